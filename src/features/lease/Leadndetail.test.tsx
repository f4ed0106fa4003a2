/*
 * Drives the lease detail screen from outside: replies and button presses go in, and texts, toasts
 * and the current route are read back. openDetail renders the screen with both of its possible
 * next routes available to open, and hands back the two fake endpoints. Nothing is answered until
 * a test passes a body to answer, so one rendered screen can be checked before and after each
 * reply. The toast mocks are shared by all the tests here and emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { depositOpenOf, loanInfoOf } from '../../core/service/replyRecords';
import { currentRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pushScreen } from '../../core/navigation/navigation';
import { envelope, fakeEndpoint, settle } from '../../core/service/__testing__/fakeEndpoint';
import { loanInfoJson } from './__testing__/loanInfoJson';
import { Leadndetail } from './Leadndetail';


const showInfo = jest.fn();
const showError = jest.fn();

/** The lease detail screen on the app's navigator, its two requests held until the test answers them. */
async function openDetail(devbaseSnCode = 'RV100001') {
  const loanInfo = fakeEndpoint(loanInfoOf);
  const depositInfo = fakeEndpoint(depositOpenOf);
  const Detail = () => (
    <Leadndetail
      dependencies={() => ({ loanInfo: loanInfo.fn, depositPayInfo: (success) => depositInfo.fn(undefined, success), showInfo, showError, pushScreen })}
    />
  );
  await renderRoute('leadndetail', Detail, { beneath: '/home', opens: ['leadloding', 'paydeposit'] }, { devbaseSnCode }, { onClose: () => undefined });
  await settle();
  return { loanInfo, depositInfo };
}

/**
 * A missing request is skipped by the optional call, so when the screen asked nothing the test
 * fails at its next expectation and not in this helper. act applies the resulting renders before
 * the test goes on.
 */
const answer = (request: { answer(body: unknown): Promise<void> } | undefined, body: unknown) =>
  act(async () => {
    await request?.answer(body);
  });

afterEach(() => jest.clearAllMocks());

describe('Leadndetail', () => {
  it.each([
    [false, 'leadloding'],
    [true, 'paydeposit'],
  ])('shows the cabinet’s store and price, and with deposits %s its button opens %s for the code', async (depositOpen, route) => {
    const { loanInfo, depositInfo } = await openDetail('https://example.test/cabinet/RV100001');
    expect(loanInfo.requests.map((request) => request.params)).toEqual(['RV100001']);
    expect(screen.getByTestId('lease-detail-store').props.children).toBe('  ');

    await answer(loanInfo.requests[0], envelope(0, loanInfoJson({ storeName: 'Harbour Books', storeCostSingle: 2, storeDayMax: 12 })));
    await answer(depositInfo.requests[0], envelope(0, { depositOpen }));
    expect(screen.getByTestId('lease-detail-store').props.children).toBe('  Harbour Books');
    // Only 2 and 12 are set by this test; the 60 is the default storeCostModel of loanInfoJson.
    // Both amounts print with one decimal.
    expect(screen.getByTestId('lease-detail-price').props.children).toBe('  AED 2.0/60, Daily capping AED 12.0');

    await fireEvent.press(screen.getByTestId('lease-detail-button'));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ devbaseSnCode: 'RV100001' }));
  });

  it('says when the cabinet has nothing to lend and its button then stays put', async () => {
    const { loanInfo, depositInfo } = await openDetail();
    // With deposits answered as off, the lending screen would be the next route, so staying put
    // below can only come from devbaseIsLoan being false.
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
});
