/*
 * Tests the user info state without drawing a screen: the load of the user record and the local
 * log-out. Each test builds a fresh state over a recorded request, a connection of its own and a
 * queue of deferred tasks, so it decides when a reply, a reconnect or the end of the current event
 * happens. The login store, however, is the app's shared `config`, so the log-out tests first put
 * it into a signed-in state. The main distinction kept here is between a reply without a usable
 * user, which counts as loaded, and no reply at all, which counts as failed.
 */
import { config } from '../../../core/settings/config';
import { userOf } from '../../../core/service/replyRecords';
import { createConnection } from '../../../core/service/connection';
import { envelope, fakeBodylessRead, settle } from '../../../core/service/__testing__/fakeEndpoint';
import { createUserInfoState } from './userInfoState';

/**
 * A user as the service sends it. The overrides are spread last and so replace a default, as `{
 * email: 5 }` does to produce a record that does not decode.
 */
const userJson = (overrides: Record<string, unknown> = {}) => ({
  userId: 7,
  email: 'Traveller.Name+rides@Sandbox.test',
  sourceId: 2,
  name: 'traveller',
  loanCount: 3,
  moneyCount: 24.5,
  isDeposit: '',
  depositMoney: '',
  ...overrides,
});

/**
 * Builds the state with its substitutes and returns the handles a test needs. `phase` and `email`
 * are functions because they must read the store at the moment of the check, not at creation.
 */
function userInfoScreen() {
  const userInfo = fakeBodylessRead(userOf);
  const closeNoticeLink = jest.fn();
  const pushNamed = jest.fn();
  const deferred: (() => void)[] = [];
  const connection = createConnection();
  const state = createUserInfoState({
    userInfo: userInfo.fn,
    loginStore: config,
    closeNoticeLink,
    pushNamed,
    // Tasks are queued instead of run, which lets a test look at the state between `logout` and
    // the push.
    defer: (task) => deferred.push(task),
    whenConnectionReturns: connection.whenReturns,
  });
  // `splice(0)` empties the queue before the tasks run, so a second call would not repeat them.
  const runDeferred = () => deferred.splice(0).forEach((task) => task());
  const phase = () => state.userLoad.store.getState().phase;
  return { state, userInfo, connection, closeNoticeLink, pushNamed, runDeferred, phase, email: () => state.store.getState().user?.email };
}

describe('the user record', () => {
  it('shows the e-mail exactly as sent, with an empty deposit decoded as none of 0.0', async () => {
    const { state, userInfo, email } = userInfoScreen();
    state.loadUser();
    expect(email()).toBeUndefined();
    await userInfo.requests[0].answer(envelope(0, userJson()));
    expect(email()).toBe('Traveller.Name+rides@Sandbox.test');
    expect(state.store.getState().user).toMatchObject({ isDeposit: false, depositMoney: 0 });
  });

  // In all three cases a reply did arrive, so the phase ends as loaded and no Retry is offered.
  // The refused read carries a perfectly good user, which shows that its code 3 alone keeps the
  // record out.
  test.each([
    ['data that is no object', envelope(0, '')],
    ['a refused read', envelope(3, userJson())],
    ['a user that does not decode', envelope(0, userJson({ email: 5 }))],
  ])('%s leaves the account empty, with nothing to retry', async (_case, body) => {
    const { state, userInfo, email, phase } = userInfoScreen();
    state.loadUser();
    await userInfo.requests[0].answer(body);
    expect(email()).toBeUndefined();
    expect(phase()).toBe('loaded');
  });

  it('without a reply says it failed, and asks again by itself once the connection returns', async () => {
    const { state, userInfo, connection, email, phase } = userInfoScreen();
    state.loadUser();
    expect(phase()).toBe('loading');
    await userInfo.requests[0].fail();
    expect(phase()).toBe('failed');

    // A request without a reply followed by one with a reply makes the connection count as
    // returned. The second user request then appears although the test calls `loadUser` only once.
    connection.requestGotNoReply();
    connection.requestReplied();
    expect(userInfo.requests).toHaveLength(2);
    await userInfo.requests[1].answer(envelope(0, userJson()));
    expect(phase()).toBe('loaded');
    expect(email()).toBe('Traveller.Name+rides@Sandbox.test');
  });

  it('gone, it does not show a reply that comes late', async () => {
    const { state, userInfo, email } = userInfoScreen();
    state.loadUser();
    state.dispose();
    // The reply is delivered after `dispose`, with a valid user in it, so an empty e-mail can only
    // mean that the reply was ignored.
    await userInfo.requests[0].answer(envelope(0, userJson()));
    expect(email()).toBeUndefined();
  });

  it('gone, it no longer waits for the connection', async () => {
    const { state, userInfo, connection } = userInfoScreen();
    state.loadUser();
    await userInfo.requests[0].fail();
    state.dispose();
    // The same sequence triggers a second request in the reconnect test above. Here the count must
    // stay at 1, because `dispose` ended the wait.
    connection.requestGotNoReply();
    connection.requestReplied();
    expect(userInfo.requests).toHaveLength(1);
  });
});

describe('log-out', () => {
  // Every stored value starts out different from its logged-out one, so the values read back later
  // must have been written by `logout`.
  beforeEach(async () => {
    await config.setLogin(true);
    await config.setToken('live-token-123');
    await config.setUserID(7);
  });

  it('stores no login, the token "0" and user 0, closes the notice link, then pushes the login screen', async () => {
    const { state, closeNoticeLink, pushNamed, runDeferred } = userInfoScreen();
    state.logout();
    expect(closeNoticeLink).toHaveBeenCalledTimes(1);
    // The push waits for the current event to finish.
    expect(pushNamed).not.toHaveBeenCalled();
    // Runs the queued push, standing in for the end of the current event.
    runDeferred();
    expect(pushNamed).toHaveBeenCalledWith('/login');
    // `logout` does not wait for its three writes, so they need time to finish before the store is
    // read.
    await settle();
    expect(await config.login()).toBe(false);
    expect(await config.readToken()).toBe('0');
    expect(await config.readUserId()).toBe(0);
  });

  it('pushes one login screen per tap', () => {
    const { state, pushNamed, runDeferred } = userInfoScreen();
    state.logout();
    state.logout();
    runDeferred();
    // Two taps queue two tasks, and neither replaces nor suppresses the other.
    expect(pushNamed.mock.calls).toEqual([['/login'], ['/login']]);
  });

  it('still closes the link and pushes the login screen when the stores fail', async () => {
    // Each call makes a new rejected promise, so all three writes fail separately and each
    // rejection has to be caught by `logout` itself.
    const failing = () => Promise.reject(new Error('disk full'));
    const closeNoticeLink = jest.fn();
    const pushNamed = jest.fn();
    const state = createUserInfoState({
      userInfo: fakeBodylessRead(userOf).fn,
      loginStore: { setLogin: failing, setToken: failing, setUserID: failing },
      closeNoticeLink,
      pushNamed,
      // Runs the task at once, since the timing of the push is not what this test checks.
      defer: (task) => task(),
      // A connection that never reports a return; the inner function takes the place of the
      // unsubscribe.
      whenConnectionReturns: () => () => undefined,
    });
    state.logout();
    await settle();
    expect(closeNoticeLink).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/login');
  });
});
