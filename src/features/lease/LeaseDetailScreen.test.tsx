/*
 * Checks what the user sees of the lease detail screen through its whole load: waiting, loaded,
 * nothing to lend, unusable code and failed. openDetail puts the screen on a navigator and returns
 * its two fake endpoints, whose requests stay open until a test answers or fails them. The
 * requests arrays grow with each round, so index 0 is the first load and index 1 the one after
 * Retry. The button is tested both by its disabled state and by the route that a press leads to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { depositOpenOf, loanInfoOf } from '../../core/service/replyRecords';
import { currentRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pushScreen } from '../../core/navigation/navigation';
import { envelope, fakeEndpoint, settle } from '../../core/service/__testing__/fakeEndpoint';
import { loanInfoJson } from './__testing__/loanInfoJson';
import { LeaseDetailScreen } from './LeaseDetailScreen';


const showInfo = jest.fn();
const showError = jest.fn();

/** The lease detail screen on the app's navigator, its two requests held until the test answers them. */
async function openDetail(devbaseSnCode = 'RV100001') {
  const loanInfo = fakeEndpoint(loanInfoOf);
  const depositInfo = fakeEndpoint(depositOpenOf);
  // The fake depositPayInfo takes just a reply handler, so undefined fills the place of the
  // request's params. whenConnectionReturns never calls its listener, which leaves Retry as the
  // way to a second round of requests in these tests.
  const Detail = () => (
    <LeaseDetailScreen
      dependencies={() => ({ loanInfo: loanInfo.fn, depositPayInfo: (success) => depositInfo.fn(undefined, success), showInfo, showError, pushScreen, whenConnectionReturns: () => () => undefined })}
    />
  );
  await renderRoute('leadndetail', Detail, { beneath: '/home', opens: ['leadloding', 'paydeposit'] }, { devbaseSnCode }, { onClose: () => undefined });
  await settle();
  return { loanInfo, depositInfo };
}

const answer = (request: { answer(body: unknown): Promise<void> } | undefined, body: unknown) =>
  act(async () => {
    await request?.answer(body);
  });

// Clearing empties the calls of the shared toast mocks; restoring puts back the Platform.OS that
// the payment test replaces. Without it a later test would still run as that platform.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('LeaseDetailScreen', () => {
  it.each([
    [false, 'Lease now', 'leadloding'],
    [true, 'Deposit lease', 'paydeposit'],
  ])('shows the cabinet’s store and price, and with deposits %s its button reads %p and opens %s for the code', async (depositOpen, label, route) => {
    const { loanInfo, depositInfo } = await openDetail('https://example.test/cabinet/RV100001');
    expect(loanInfo.requests.map((request) => request.params)).toEqual(['RV100001']);
    expect(screen.getByTestId('lease-detail-loading')).toBeTruthy();
    // Neither reply is in yet: the button must be disabled while the cabinet is unknown, although
    // there is no reason text to show under it.
    expect(screen.getByTestId('lease-detail-button').props.accessibilityState).toMatchObject({ disabled: true });

    await answer(loanInfo.requests[0], envelope(0, loanInfoJson({ storeName: 'Harbour Books', storeCostSingle: 2, storeDayMax: 12 })));
    await answer(depositInfo.requests[0], envelope(0, { depositOpen }));
    expect(screen.getByTestId('lease-detail-store').props.children).toBe('  Harbour Books');
    // 2 becomes "AED 2.0", the 60 minutes come from loanInfoJson's default storeCostModel, and the
    // cap of 12 adds the "at most" part.
    expect(screen.getByTestId('lease-detail-price').props.children).toBe('  AED 2.0 per 60 min, at most AED 12.0 a day');
    expect(within(screen.getByTestId('lease-detail-button')).getByText(label)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('lease-detail-button'));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ devbaseSnCode: 'RV100001' }));
  });

  it.each([
    ['ios', '  Apple Pay'],
    ['android', '  PayPal'],
  ] as const)('on %s names the payment method %p, with no card number', async (os, method) => {
    jest.replaceProperty(Platform, 'OS', os);
    // No reply is given here: the payment row stands outside the part that waits for loading, so
    // its text is there from the first render. The two leading spaces belong to the row's
    // template.
    await openDetail();
    expect(screen.getByTestId('lease-detail-payment').props.children).toBe(method);
    expect(screen.queryByText(/\*{4}/)).toBeNull();
  });

  it('says when the cabinet has nothing to lend and its button then stays put', async () => {
    const { loanInfo, depositInfo } = await openDetail();
    // The deposit reply comes first and is a plain "off", so the button's refusal rests on the
    // cabinet's own reply alone.
    await answer(depositInfo.requests[0], envelope(0, { depositOpen: false }));
    await answer(loanInfo.requests[0], envelope(0, loanInfoJson({ devbaseIsLoan: false })));
    expect(screen.getByTestId('lease-detail-unavailable').props.children).toBe('This cabinet has no power bank to lend right now');
    expect(showInfo).toHaveBeenCalledWith('This cabinet has no power bank to lend right now');

    await fireEvent.press(screen.getByTestId('lease-detail-button'));
    expect(currentRoute()?.name).toBe('leadndetail');
  });

  it('refuses a code no request can carry (a half surrogate pair) without asking the service', async () => {
    const { loanInfo } = await openDetail('RV\ud800');
    expect(loanInfo.requests).toHaveLength(0);
    expect(screen.getByTestId('lease-detail-unavailable').props.children).toBe('This is not a cabinet code');
    expect(showError).toHaveBeenCalledWith('This is not a cabinet code');
  });

  it('without a reply says what failed, keeps the button disabled, and Retry asks again', async () => {
    const { loanInfo, depositInfo } = await openDetail();
    // Both requests end without a reply inside one act, and settle then lets the load reach its
    // failed state before the message is looked up.
    await act(async () => {
      await loanInfo.requests[0].fail();
      await depositInfo.requests[0].fail();
    });
    await settle();
    expect(screen.getByText("The cabinet's lease details could not be loaded. Check your connection and tap Retry")).toBeTruthy();
    expect(screen.getByTestId('lease-detail-button').props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByTestId('lease-detail-failed-action'));
    // Retry repeats both requests, not just one: each list goes from one entry to two. The new
    // replies must therefore go to index 1, since index 0 has already failed.
    expect([loanInfo.requests.length, depositInfo.requests.length]).toEqual([2, 2]);
    await answer(loanInfo.requests[1], envelope(0, loanInfoJson({ storeName: 'Harbour Books' })));
    await answer(depositInfo.requests[1], envelope(0, { depositOpen: false }));
    expect(screen.getByTestId('lease-detail-store').props.children).toBe('  Harbour Books');
    expect(screen.getByTestId('lease-detail-button').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
