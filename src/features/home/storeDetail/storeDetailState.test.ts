/*
 * Drives the store detail state without a screen, through a gateway that records each store
 * request and leaves it open. A test first looks at the view while the request is pending, then
 * answers it with an envelope that is read as a service reply and reaches the state's own handler.
 * The cases cover when a request is made at all, which replies count as not found, and what is
 * kept when a read fails or the screen has gone.
 */
import { messages } from '../../../core/l10n/messages';
import { envelope } from '../../../core/service/__testing__/fakeEndpoint';
import { serviceReplyOf } from '../../../core/service/serviceReply';
import { readStores } from '../../../core/service/storeListRecords';
import { Store } from '../../../core/service/Store';
import { storeJson } from '../__testing__/storeJson';
import { createStoreDetailState } from './storeDetailState';

/**
 * Builds the state and starts its load, as the screen does. The request is already in `asked` when
 * this returns, so tests can check it without waiting.
 */
function setUp(shop: Store | undefined, storeId: number | undefined) {
  // One entry for each request, in order; `answer` runs the reply whenever the test chooses.
  const asked: { storeId: number; answer: (body: unknown) => void | Promise<void> }[] = [];
  const state = createStoreDetailState(
    { shop, storeId },
    {
      navigator: { pushScreen: () => undefined },
      requestCameraPermission: async () => ({ granted: true }),
      gateway: {
        loanInfo: async () => undefined,
        // The promise settles as soon as the request is noted, separately from the reply. `void`
        // drops the number `push` returns.
        storeById: async (id, onReply) => void asked.push({ storeId: id, answer: (body) => onReply(serviceReplyOf(body, readStores)) }),
      },
      toast: { info: () => undefined, error: () => undefined },
      messages: messages.of('en'),
      whenConnectionReturns: () => () => undefined,
    },
  );
  state.load();
  // `view` is a function because the state replaces its view object on each change; a view taken
  // here would stay at the first one.
  return { state, asked, view: () => state.store.getState() };
}

describe('the store the screen shows', () => {
  // The id is valid, yet nothing is asked: a store with a non-empty picture counts as complete.
  test('a store handed over by the opener is shown at once, and nothing is asked', () => {
    const shop = Store.fromJson(storeJson({ storePic: 'iVBORw0KGgo=' }));
    const { asked, view } = setUp(shop, 1);
    expect(asked).toEqual([]);
    expect(view()).toEqual({ shop, notFound: false });
  });

  test('a store handed over without its picture shows at once; its picture comes by its id, and a failed read keeps it', async () => {
    const shop = Store.fromJson(storeJson({ storeId: 4, storePic: '' }));
    const loaded = setUp(shop, 4);
    expect(loaded.view()).toEqual({ shop, notFound: false });
    expect(loaded.asked.map((request) => request.storeId)).toEqual([4]);
    await loaded.asked[0].answer(envelope(0, [storeJson({ storeId: 4, storePic: 'iVBORw0KGgo=' })]));
    expect(loaded.view().shop?.storePic).toBe('iVBORw0KGgo=');
    // A second state from the same shop. The first one put the loaded store into its own view and
    // left `shop` as it was, still without a picture.
    const failed = setUp(shop, 4);
    await failed.asked[0].answer(envelope(3, ''));
    expect(failed.view()).toEqual({ shop, notFound: false });
  });

  test('opened from an address, the store is loaded by its id', async () => {
    const { asked, view } = setUp(undefined, 2);
    expect(asked.map((request) => request.storeId)).toEqual([2]);
    // While the read is pending the store is neither shown nor called missing.
    expect(view()).toEqual({ shop: undefined, notFound: false });
    await asked[0].answer(envelope(0, [storeJson({ storeId: 2, name: 'Harbour Books', storePic: '' })]));
    expect(view().shop?.name).toBe('Harbour Books');
    expect(view().notFound).toBe(false);
  });

  // Columns: the case, the envelope's result, its data, and whether not found follows. Result 7
  // differs from the refused 3 because the handler returns on a sign-in failure before it touches
  // the view.
  test.each<[string, number, unknown, boolean]>([
    ['no store has the id', 0, '', true],
    ['the reply holds another store only', 0, [storeJson({ storeId: 5 })], true],
    ['a refused read', 3, '', true],
    ['sign in again: the user may come back to it', 7, '', false],
  ])('%s: not found is %s', async (_case, result, data, notFound) => {
    const { asked, view } = setUp(undefined, 2);
    await asked[0].answer(envelope(result, data));
    expect(view()).toEqual({ shop: undefined, notFound });
  });

  // Not found is set when the state is created, since no reply will come to set it.
  test('an address without a store id says not found and asks nothing', () => {
    const { asked, view } = setUp(undefined, undefined);
    expect(asked).toEqual([]);
    expect(view().notFound).toBe(true);
  });

  // The same empty reply gives not found in the table above, so false here shows that `dispose`
  // made the handler drop it.
  test('a reply after the screen has gone changes nothing', async () => {
    const { state, asked, view } = setUp(undefined, 2);
    state.dispose();
    await asked[0].answer(envelope(0, ''));
    expect(view().notFound).toBe(false);
  });
});
