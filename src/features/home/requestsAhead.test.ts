/*
 * Checks which of home's first requests go out ahead, and when, with the real request logic
 * running on fakes. `start` records what is sent ahead apart from what home's own gateway is
 * asked, and its `fix` plays the location adapter. A test asks ahead, feeds fixes or home's own
 * request, lets the promises run, then compares the records.
 */
import type { GeoPoint } from '../../platform/location';
import type { StoreListQuery } from '../../core/service/endpoints';
import { createRequestsAhead } from './requestsAhead';
import { storeListQuery, type HomeGateway } from './homeState';

const FIX: GeoPoint = { latitude: 25.2037, longitude: 55.2732 };

/** The start-up's requests ahead with a fake gateway; `answered` is whether the open-order request gets result 0. */
function start(answered: boolean, fixBefore?: GeoPoint, signedIn = true) {
  const sent: string[] = [];
  const storeQueries: StoreListQuery[] = [];
  let tell: ((fix: GeoPoint) => void) | undefined;
  const ahead = createRequestsAhead({
    fetchAhead: {
      orderState: async () => (sent.push('order state'), answered),
      storeList: async (query) => (sent.push('store list'), storeQueries.push(query), true),
    },
    // An earlier fix reaches the listener before the unsubscribe function has been returned, so
    // the code under test can't stop listening from inside that call and must do it afterwards.
    onPositionFix: (listener) => {
      if (fixBefore) listener(fixBefore);
      tell = listener;
      return () => (tell = undefined);
    },
    signedIn: async () => signedIn,
  });
  // Home's own store lists go here and never into `sent`, so a list sent ahead can't be mistaken
  // for one home asked for.
  const homeStoreLists: StoreListQuery[] = [];
  const gateway = ahead.homeGateway({
    orderState: async () => undefined,
    orderSingle: async () => undefined,
    storeList: async (query: StoreListQuery) => void homeStoreLists.push(query),
  } as unknown as HomeGateway);
  return { ahead, sent, storeQueries, gateway, homeStoreLists, fix: (fix: GeoPoint) => tell?.(fix) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the sign-in check and
 * the replies are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("home's first requests sent ahead", () => {
  test('the open order at once; the store list around the first fix once the open order answered result 0, once', async () => {
    const s = start(true);
    s.ahead.askAheadForHome();
    s.ahead.askAheadForHome();
    await settle();
    expect(s.sent).toEqual(['order state']);
    s.fix(FIX);
    // The first fix has already ended the subscription and cleared `tell`, so this one reaches
    // nobody.
    s.fix({ latitude: 1, longitude: 2 });
    await settle();
    expect(s.sent).toEqual(['order state', 'store list']);
    expect(s.storeQueries).toEqual([storeListQuery(FIX, FIX, true)]);
  });

  test('a fix taken before the start counts as the first', async () => {
    const s = start(true, FIX);
    s.ahead.askAheadForHome();
    await settle();
    expect(s.storeQueries).toEqual([storeListQuery(FIX, FIX, true)]);
  });

  test('signed out, nothing is sent ahead', async () => {
    const s = start(true, FIX, false);
    s.ahead.askAheadForHome();
    await settle();
    expect(s.sent).toEqual([]);
  });

  test.each([
    ['the open order did not answer result 0 (the token has expired)', false, false],
    ['home asked for stores itself first', true, true],
  ])('no store list ahead when %s', async (_case, answered, homeFirst) => {
    const s = start(answered);
    s.ahead.askAheadForHome();
    // Going through the wrapped gateway is what marks home as having asked; the list itself lands
    // in `homeStoreLists`.
    if (homeFirst) await s.gateway.storeList(storeListQuery(FIX, FIX, true), () => undefined);
    s.fix(FIX);
    await settle();
    expect(s.sent).toEqual(['order state']);
    expect(s.homeStoreLists).toHaveLength(homeFirst ? 1 : 0);
  });
});
