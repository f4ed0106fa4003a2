/*
 * Moves the seeded stores around the globe through the HTTP API, then checks the rows in the
 * database and what the store list returns. The offsets from the first store are recorded once,
 * before any move, and later layouts are compared with them. The sandbox is shared, so positions
 * carry over, and a test that needs a known place moves the stores there itself.
 */
import { call, post, rawRequest } from '../__testing__/client';
import { startSandbox, type TestSandbox } from '../testing';
import { wrapLongitude, type Point } from './geo';

let sandbox: TestSandbox;
let seededLayout: Point[];
beforeAll(async () => {
  sandbox = await startSandbox();
  seededLayout = layout(places());
});
afterAll(() => sandbox.close());

const places = () => sandbox.world.db.prepare('SELECT lat, lng FROM stores ORDER BY id').all() as Point[];

/** Every store's offset from the first one, east-west across the date line as well. */
const layout = (stores: Point[]): Point[] => stores.map((store) => ({ lat: store.lat - stores[0].lat, lng: wrapLongitude(store.lng - stores[0].lng) }));

/**
 * Stores pair up by index because places() reads them in id order. Five digits leave room for the
 * six-decimal rounding each move applies.
 */
function expectSameLayout(stores: Point[]): void {
  layout(stores).forEach((offset, index) => {
    expect(offset.lat).toBeCloseTo(seededLayout[index].lat, 5);
    expect(offset.lng).toBeCloseTo(seededLayout[index].lng, 5);
  });
}

const moveTo = (latitude: number, longitude: number) => post(sandbox, '/sandbox/api/stores/move-to', { latitude, longitude });

/**
 * User and map centre are the same point, so the search keeps its minimum radius of 3000 metres. A
 * search that finds nothing answers '' instead of an empty array.
 */
const storesAround = async (point: { latitude: number; longitude: number }) =>
  (
    await call(sandbox, '/home-map/store-list', {
      query: { userLat: point.latitude, userLng: point.longitude, centerLat: point.latitude, centerLng: point.longitude, isLoan: false, isReturn: false },
    })
  ).body.data as { storeId: number; lat: number; lng: number }[] | '';

describe('moving the stores to another place', () => {
  // Each move starts where the one before left the stores; the date line case is followed by one that must read it back whole.
  it.each([
    ['Berlin', { latitude: 52.52, longitude: 13.405 }],
    ['the date line', { latitude: -16.5, longitude: 179.995 }],
    ['São Paulo, from across the date line', { latitude: -23.5505, longitude: -46.6333 }],
  ])('to %s keeps their layout and lists them around the new point', async (_place, target) => {
    // With no stores near the target beforehand, the listing further down can only come from the
    // move.
    expect(await storesAround(target)).toBe('');
    const reply = await moveTo(target.latitude, target.longitude);
    expect(reply.body).toMatchObject({ result: 0, msg: 'Success' });
    expect(reply.body.data.latitude).toBeCloseTo(target.latitude, 5);
    // Wrapped because -180 and 180 name the same meridian though they differ by 360.
    expect(wrapLongitude(reply.body.data.longitude - target.longitude)).toBeCloseTo(0, 5);
    const stores = places();
    // A store 0.01 degrees east of 179.995 would reach 180.005 and has to be stored as -179.995.
    expect(stores.every((store) => store.lng >= -180 && store.lng <= 180)).toBe(true);
    expectSameLayout(stores);
    const listed = await storesAround(target);
    expect(listed.length).toBeGreaterThan(5);
  });

  it('splits the stores over both sides of the date line when they surround it', async () => {
    await moveTo(-16.5, 180);
    const stores = places();
    expect(stores.some((store) => store.lng < -179.9) && stores.some((store) => store.lng > 179.9)).toBe(true);
    // Offsets are wrapped before comparison, so neighbours at 179.99 and -179.99 count as 0.02
    // degrees apart, not 359.98.
    expectSameLayout(stores);
  });

  it('stops at the edge of the map near a pole, layout kept', async () => {
    const reply = await moveTo(85, 0);
    const stores = places();
    // The step north is cut to what the northernmost store has left before 85, so that store lands
    // exactly on the limit and the centre stays below it by half the layout's height.
    expect(Math.max(...stores.map((store) => store.lat))).toBe(85);
    expect(reply.body.data.latitude).toBeLessThan(85);
    expectSameLayout(stores);
  });

  it('makes the store list without a position look where the stores now are', async () => {
    await moveTo(52.52, 13.405);
    const { body } = await call(sandbox, '/home-map/store-list', { query: { isLoan: false, isReturn: false } });
    expect(body.data.length).toBeGreaterThan(5);
    expect(body.data.every((store: Point) => Math.abs(store.lat - 52.52) < 0.1)).toBe(true);
  });

  it.each([
    ['no latitude', JSON.stringify({ longitude: 13.4 }), 'Missing parameter: latitude'],
    ['a null longitude', JSON.stringify({ latitude: 52.5, longitude: null }), 'Missing parameter: longitude'],
    ['a latitude past the map edge', JSON.stringify({ latitude: 85.5, longitude: 13.4 }), 'Invalid parameter: latitude'],
    ['a longitude off the globe', JSON.stringify({ latitude: 52.5, longitude: -180.01 }), 'Invalid parameter: longitude'],
    ['a latitude as text', JSON.stringify({ latitude: '52.5', longitude: 13.4 }), 'Invalid parameter: latitude'],
    ['an infinite latitude', '{"latitude":1e999,"longitude":13.4}', 'Invalid parameter: latitude'],
    ['a body that is not JSON', 'latitude=52.5&longitude=13.4', 'The request body is not valid JSON'],
  ])('refuses %s and moves nothing', async (_label, body, msg) => {
    const before = places();
    // Sent as raw text because one body is not JSON and 1e999 has to arrive as written: it parses
    // to Infinity, which JSON.stringify would have turned into null.
    const reply = await rawRequest(sandbox.httpUrl, '/sandbox/api/stores/move-to', 'POST', { 'Content-Type': 'application/json' }, body);
    expect([reply.status, JSON.parse(reply.text)]).toEqual([400, { result: 1, msg, data: '' }]);
    expect(places()).toEqual(before);
  });
});
