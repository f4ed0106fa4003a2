/** Helpers for tests and browser journeys, under /sandbox/api/; nothing the app itself calls. */
import { badParam, EMPTY, notFound, type ApiSuccess } from '../http/envelope';
import { within } from '../http/params';
import type { ApiContext, ApiRoute } from '../http/routes';
import { depositSettings, setDepositSettings } from '../world/deposit';
import { orderNumber, OrderState, orderRecord } from '../world/orders';
import { priceFils } from '../world/pricing';
import { noticeFor, returnPowerBank } from '../world/returns';
import { maxLatitude, moveStoresTo } from '../world/storeMoves';
import { allCabinets, cabinetByCode, cabinetCanLend, cabinetCanReturn, priceModelOf, storesWithFlags } from '../world/stores';
import { issueToken, Source, userByEmail, userById } from '../world/users';
import { money } from '../world/world';

/**
 * Gives tests a way to build and inspect sandbox state without signing in: accounts, past orders,
 * returns, the deposit, cabinet stock and store positions. Each handler reads its input through
 * `context.params`, works on the database in `context.world` and answers under `data`; input it
 * refuses ends in a thrown `badParam` or `notFound`. The calls feed one another: creating a user
 * yields the `userId` that order seeding needs, and listing cabinets yields the codes that
 * stocking takes. A handler becomes a route only through its entry in `sandboxApi`.
 */
const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

function createUser(context: ApiContext): ApiSuccess {
  // The random part keeps two calls within the same millisecond apart; they share an address only
  // if both draw the same number out of a million.
  const email = context.params.optionalText('email', 254) ?? `sandbox-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}@sandbox.test`;
  // Checks the shape only: one @, no whitespace, 1 to 64 characters before it and 1 to 190 after,
  // so `a@b` passes.
  if (!emailPattern.test(email)) throw badParam('email');
  const name = context.params.optionalText('name', 100) ?? email.split('@')[0];
  const { world } = context;
  const user = userByEmail(world.db, email, name, Source.sandbox, world.now());
  return { data: { userId: user.id, token: issueToken(world.db, user.id, world.now()), email: user.email, name: user.name } };
}

function returnOrder(context: ApiContext): ApiSuccess {
  const { params, world } = context;
  // Kept `undefined` when absent, because 0 is a valid length; the upper bound below is 366 days,
  // or 527,040 minutes.
  const minutes = params.optionalInt('minutes');
  const order = returnPowerBank(world, {
    orderId: params.int('orderId'),
    storeId: params.optionalInt('storeId'),
    minutes: minutes === undefined ? undefined : within('minutes', minutes, 0, 366 * 24 * 60),
  });
  return { data: { order: orderRecord(order, context.language, world.timeZone, world.now()), notice: noticeFor(order, world.timeZone) } };
}

/** The kinds of past order the seeding helper makes, by name. */
const seedKinds = ['completed', 'unpaid', 'refunded'] as const;
/**
 * Derived from the list, so a name added there passes validation at once; `seedOrders` would then
 * store it as a plain paid order until it gets a case of its own.
 */
type SeedKind = (typeof seedKinds)[number];

function seedKindsParam(context: ApiContext): SeedKind[] {
  const raw = context.params.optionalText('states', 200);
  if (raw === undefined) return ['completed', 'unpaid', 'completed', 'refunded'];
  const kinds = raw.split(',').map((kind) => kind.trim());
  // An empty entry counts as an unknown name, so `unpaid,` is refused, not read as one kind.
  if (kinds.length === 0 || !kinds.every((kind): kind is SeedKind => (seedKinds as readonly string[]).includes(kind))) throw badParam('states');
  return kinds;
}

/** Adds `count` past orders for a user, cycling through the given kinds, oldest first. */
function seedOrders(context: ApiContext): ApiSuccess {
  const { params, world } = context;
  const userId = params.int('userId');
  // Checked first because `orders.user_id` references `users`: an unknown id would otherwise
  // surface as a constraint error in the insert.
  if (!userById(world.db, userId)) throw notFound('userUnknown');
  const count = within('count', params.int('count'), 1, 500);
  const kinds = seedKindsParam(context);
  const stores = storesWithFlags(world.db);
  const insert = world.db.prepare(
    `INSERT INTO orders (id, order_no, user_id, state, power_bank_id, sn_code, loan_store_id, unit_minutes, unit_price_fils, day_max_fils,
       loan_time, return_store_id, return_time, use_minutes, order_fils, actual_fils, pay_type, pay_time, finish_time, is_refund, refund_fils, integral)
     VALUES (@id, @orderNo, @userId, @state, @bank, @sn, @loanStore, @unitMinutes, @unitPriceFils, @dayMaxFils,
       @loanTime, @returnStore, @returnTime, @minutes, @fils, @actual, @payType, @payTime, @finishTime, @isRefund, @refundFils, @integral)`,
  );
  const now = world.now();
  const ids: number[] = [];
  // One transaction for the whole batch: if any insert fails, none of the orders stay.
  world.db.transaction(() => {
    const cabinets = allCabinets(world.db);
    for (let i = 0; i < count; i++) {
      const kind = kinds[i % kinds.length];
      const store = stores[i % stores.length];
      // The return store lies three places further on, wrapping at the end: with ten stores, order
      // 8 is borrowed at index 8 and returned at index 1.
      const back = stores[(i + 3) % stores.length];
      const price = priceModelOf(store);
      // Lengths run from 20 to 319 minutes: 20, 57, 94 and so on. As 37 and 300 share no factor,
      // none repeats within 300 orders.
      const minutes = 20 + ((i * 37) % 300);
      const fils = priceFils(minutes, price);
      // Returns are an hour apart and end an hour ago: a count of 3 gives three, two and one hours
      // ago. That leaves room for the payment a minute later to lie in the past too.
      const returnTime = now - (count - i) * 3_600_000;
      const paid = kind !== 'unpaid';
      // Read anew for each order, since it sees the rows this transaction has already added. The
      // id must be known before the insert because the order number and power bank number are
      // built from it.
      const { next } = world.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM orders').get() as { next: number };
      insert.run({
        id: next,
        orderNo: orderNumber(next, returnTime, world.timeZone),
        userId,
        state: paid ? OrderState.completed : OrderState.awaitingPayment,
        bank: 900000 + next,
        sn: cabinets.find((cabinet) => cabinet.store_id === store.id)?.code ?? EMPTY,
        loanStore: store.id,
        ...price,
        loanTime: returnTime - minutes * 60_000,
        returnStore: back.id,
        returnTime,
        minutes,
        fils,
        actual: paid ? fils : 0,
        payType: paid ? 1 : 0,
        payTime: paid ? returnTime + 60_000 : null,
        finishTime: paid ? returnTime + 60_000 : null,
        isRefund: kind === 'refunded' ? 1 : 0,
        refundFils: kind === 'refunded' ? fils : null,
        integral: paid ? Math.floor(fils / 100) : null,
      });
      ids.push(next);
    }
  })();
  return { data: { orderIds: ids } };
}

function setDeposit(context: ApiContext): ApiSuccess {
  const open = context.params.optionalBool('open');
  // Leaving out `open` is an error, so a call that sends only `money` can't close the deposit by
  // accident.
  if (open === undefined) throw badParam('open');
  const amount = context.params.optionalNumber('money');
  // Turns the amount into whole fils; rounding matters because 19.99 * 100 gives
  // 1998.9999999999998, which must be stored as 1999.
  setDepositSettings(context.world.db, open, amount === undefined ? undefined : Math.round(within('money', amount, 0, 100_000) * 100));
  const deposit = depositSettings(context.world.db);
  return { data: { depositOpen: deposit.open, depositMoney: money(deposit.fils) } };
}

function listCabinets(context: ApiContext): ApiSuccess {
  const stores = new Map(storesWithFlags(context.world.db).map((store) => [store.id, store]));
  return {
    data: allCabinets(context.world.db).map((cabinet) => ({
      code: cabinet.code,
      storeId: cabinet.store_id,
      storeName: stores.get(cabinet.store_id)?.name ?? EMPTY,
      online: cabinet.online === 1,
      slots: cabinet.slots,
      banks: cabinet.banks,
      canLend: cabinetCanLend(cabinet),
      canReturn: cabinetCanReturn(cabinet),
    })),
  };
}

/** Sets how many power banks a cabinet holds and whether it is online. */
function stockCabinet(context: ApiContext): ApiSuccess {
  const { params, world } = context;
  const cabinet = cabinetByCode(world.db, params.text('code', 64));
  if (!cabinet) throw notFound('cabinetUnknown');
  // Without `banks` the present number stays, so a call can change `online` alone; an explicit 0
  // empties the cabinet.
  const banks = within('banks', params.optionalInt('banks') ?? cabinet.banks, 0, cabinet.slots);
  const online = params.optionalBool('online') ?? cabinet.online === 1;
  world.db.transaction(() => {
    world.db.prepare('UPDATE cabinets SET online = ? WHERE id = ?').run(online ? 1 : 0, cabinet.id);
    // The order decides who stays: with five held and `banks` at 3, the two highest ids leave.
    const held = world.db.prepare('SELECT id FROM power_banks WHERE cabinet_id = ? ORDER BY id').all(cabinet.id) as { id: number }[];
    // Surplus power banks leave for the stockroom (no cabinet); missing ones are made new.
    for (const bank of held.slice(banks)) world.db.prepare('UPDATE power_banks SET cabinet_id = NULL WHERE id = ?').run(bank.id);
    // Runs only when there are too few: with two held and `banks` at 4, it adds two.
    for (let i = held.length; i < banks; i++) {
      // Removed power banks keep their rows, so the highest id still counts them. The unique code
      // follows from the id, as in the seeded data: id 121 becomes PB500121.
      const { next } = world.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM power_banks').get() as { next: number };
      world.db.prepare('INSERT INTO power_banks (id, code, cabinet_id) VALUES (?, ?, ?)').run(next, `PB${500000 + next}`, cabinet.id);
    }
  })();
  // Read again because `cabinet` was loaded before the update and still carries the old figures.
  const updated = cabinetByCode(world.db, cabinet.code)!;
  return { data: { code: updated.code, banks: updated.banks, online: updated.online === 1 } };
}

/** Moves every store, keeping their layout, so that they surround the given point. */
function moveStores(context: ApiContext): ApiSuccess {
  const { params, world } = context;
  const target = {
    lat: within('latitude', params.number('latitude'), -maxLatitude, maxLatitude),
    lng: within('longitude', params.number('longitude'), -180, 180),
  };
  const centre = moveStoresTo(world.db, target);
  return { data: { latitude: centre.lat, longitude: centre.lng } };
}

/**
 * GET helpers take their parameters from the query, the others from the body. None asks for a
 * sign-in, which `createUser` needs, as it is what hands out the token.
 */
const helper = (method: ApiRoute['method'], path: string, handle: ApiRoute['handle']): ApiRoute => ({
  kind: 'api',
  method,
  path: `/sandbox/api${path}`,
  params: method === 'GET' ? 'query' : 'body',
  signedIn: false,
  handle,
});

/**
 * `/cabinets` appears twice, told apart by method: GET lists, POST restocks.
 */
export const sandboxApi: readonly ApiRoute[] = [
  helper('POST', '/users', createUser),
  helper('POST', '/return', returnOrder),
  helper('POST', '/orders', seedOrders),
  helper('POST', '/deposit', setDeposit),
  helper('GET', '/cabinets', listCabinets),
  helper('POST', '/cabinets', stockCabinet),
  helper('POST', '/stores/move-to', moveStores),
];
