/*
 * Follows one lease request from the opened lending screen to its end: granted, refused,
 * unanswered, or never sent. openLending chooses whether the screen was started from inside the
 * app and returns the fake lease endpoint, whose request stays open until a test ends it. Where
 * the user lands is read from the navigator's top route, and what was said from the shared toast
 * mocks, which are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readNothing } from '../../core/service/replyRecords';
import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pop } from '../../core/navigation/navigation';
import { HttpTransportError } from '../../core/service/httpTransport';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { type PendingRequest, envelope, fakeEndpoint } from '../../core/service/__testing__/fakeEndpoint';
import { LendingScreen } from './LendingScreen';

const currentRoute = () => topRoute()?.name;
const toast = { info: jest.fn(), success: jest.fn(), error: jest.fn() };
// Once home is pushed, this screen stays beneath it, hidden.
const progressNow = () => screen.getByTestId('lending-progress-bar', { includeHiddenElements: true }).props.accessibilityValue.now;

/** The lending screen above a stub lease detail screen, its lease request held until the test answers it. */
async function openLending(startedInApp: boolean) {
  const lease = fakeEndpoint(readNothing);
  const Lending = () => <LendingScreen dependencies={() => ({ noDepositLoan: lease.fn, toast })} />;
  const setup = { beneath: 'leadndetail', opens: ['/home'] } as const;
  // startedInApp is handed over apart from the route's params. Leaving it out stands for opening
  // the bare address, which carries the cabinet code but not that flag.
  await (startedInApp
    ? renderRoute('leadloding', Lending, setup, { devbaseSnCode: 'RV100001' }, { startedInApp: true })
    : renderRoute('leadloding', Lending, setup, { devbaseSnCode: 'RV100001' }));
  return lease;
}

const inAct = (work: () => Promise<void> | void) => act(async () => {
  await work();
  await settle();
});

afterEach(() => jest.clearAllMocks());

describe('LendingScreen', () => {
  it('asks for the lease of the cabinet, holds the user while it waits, and on a grant fills the bar and opens home', async () => {
    const lease = await openLending(true);
    expect(lease.requests.map((request) => request.params)).toEqual(['RV100001']);
    expect(progressNow()).toBeLessThan(100);

    // The lease is still pending, so this attempt to leave is held back: the route stays the same
    // and the waiting toast is shown instead.
    await inAct(pop);
    expect(currentRoute()).toBe('leadloding');
    expect(toast.info).toHaveBeenCalledWith('The cabinet is preparing your power bank: please wait here until it is ready');

    await inAct(() => lease.requests[0].answer(envelope(0)));
    expect(progressNow()).toBe(100);
    expect(toast.success).toHaveBeenCalledWith('Lease granted: take the power bank from the cabinet');
    expect(currentRoute()).toBe('/home');
  });

  // The last column lists the expected toast.error calls. A refusal expects none from this mock,
  // while a request without a reply expects one call with the "could not be confirmed" text,
  // because its outcome is unknown.
  it.each([
    ['a refusal', (request: PendingRequest<unknown>) => request.answer(envelope(3, '', { msg: 'refused' })), []],
    ['no reply at all', (request: PendingRequest<unknown>) => request.fail(new HttpTransportError('offline', 'noReply')), [['The lease could not be confirmed. Check your connection and try again.']]],
  ])('after %s it goes back to the lease detail screen', async (_case, end, errors) => {
    const lease = await openLending(true);
    await inAct(() => end(lease.requests[0]));
    // An empty round gives work queued by the ended request, such as leaving the screen, time to
    // finish before the route is read.
    await inAct(() => undefined);
    expect(currentRoute()).toBe('leadndetail');
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error.mock.calls).toEqual(errors);
  });

  it('opened from an address without the lease detail screen, it leases nothing and its Back closes it', async () => {
    const lease = await openLending(false);
    expect(lease.requests).toHaveLength(0);
    expect(screen.getByText('This rental cannot go on from here: start again from the map')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(currentRoute()).toBe('leadndetail');
  });
});
