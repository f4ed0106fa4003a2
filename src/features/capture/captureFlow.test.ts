/*
 * Drives the capture handlers from the lease-method choice to the screen that opens, with a fake
 * service and Jest's fake clock. setUp wires the dependencies to recorders; a test then feeds a
 * text to a handler, answers or fails the recorded request, advances the clock and compares pushes
 * and toasts. The order matters: the timer that pushes the lease detail screen starts once the
 * text, or the service's reply, has been dealt with, so the clock has to move after that.
 */
import { loanInfoOf } from '../../core/service/replyRecords';
import { messages } from '../../core/l10n/messages';
import { envelope, fakeEndpoint } from '../../core/service/__testing__/fakeEndpoint';
import { loanInfoJson } from '../lease/__testing__/loanInfoJson';
import {
  CAMERA_PERMISSION_DELAY_MS,
  homeCaptureHandlers,
  LEASE_DETAIL_DELAY_MS,
  LEASE_METHOD,
  startCapture,
  storeDetailCaptureHandlers,
  type StoreDetailCaptureDeps,
  type CaptureHandlers,
} from './captureFlow';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

type Push = { screen: string; params?: object; callbacks?: Record<string, unknown> };

function setUp(cameraGranted = true) {
  const pushes: Push[] = [];
  const loanInfo = fakeEndpoint(loanInfoOf);
  const requestCameraPermission = jest.fn(async () => ({ granted: cameraGranted }));
  const toasts: string[] = [];
  // pushScreen gathers what follows the screen name into a rest tuple, so params and callbacks are
  // recorded as undefined when an opener leaves them out.
  const deps: StoreDetailCaptureDeps = {
    navigator: { pushScreen: (screen, ...[params, callbacks]) => void pushes.push({ screen, params, callbacks: callbacks as Record<string, unknown> }) },
    requestCameraPermission,
    gateway: { loanInfo: loanInfo.fn },
    toast: { info: (text) => void toasts.push(`info ${text}`), error: (text) => void toasts.push(`error ${text}`) },
    messages: messages.of('en'),
  };
  return { deps, pushes, loanInfo, requestCameraPermission, toasts };
}

/**
 * Shared by the tests and not called in them: toEqual compares functions by identity, so mixing up
 * the two callbacks fails.
 */
const handlers: CaptureHandlers = { onScanResult: jest.fn(), onNfcResult: jest.fn() };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lease-method choice', () => {
  test('scan: the camera permission a moment later, then the scan screen handing its text to onScanResult', async () => {
    const { deps, pushes, requestCameraPermission } = setUp();
    startCapture(LEASE_METHOD.scan, handlers, deps);
    expect(requestCameraPermission).not.toHaveBeenCalled();
    // 0.5 ms plus 1 puts the clock past the deferral. The async form also lets the awaited
    // permission settle, which has to happen before the scan screen is pushed.
    await jest.advanceTimersByTimeAsync(CAMERA_PERMISSION_DELAY_MS + 1);
    expect(pushes).toEqual([{ screen: 'ScanPage', params: undefined, callbacks: { onResult: handlers.onScanResult } }]);
  });

  test('scan with the camera refused: nothing opens', async () => {
    const { deps, pushes, requestCameraPermission } = setUp(false);
    startCapture(LEASE_METHOD.scan, handlers, deps);
    await jest.advanceTimersByTimeAsync(10);
    // Shows that the timer did fire, so the empty push list comes from the refusal and not from a
    // clock that stopped short.
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([]);
  });

  // startCapture tests for scan alone, so 3, which is not in LEASE_METHOD, takes the NFC branch
  // just as 2 does. That branch pushes at once, hence no clock here.
  test.each([LEASE_METHOD.nfc, 3])('method %i: the NFC sheet, handing its text to onNfcResult', (method) => {
    const { deps, pushes } = setUp();
    startCapture(method, handlers, deps);
    expect(pushes).toEqual([{ screen: 'nfcbottomsheet', params: undefined, callbacks: { onResult: handlers.onNfcResult } }]);
  });
});

describe('the home screen', () => {
  const refresh = jest.fn();

  test.each<[keyof CaptureHandlers, string, string]>([
    ['onScanResult', 'https://rent.example.com/dev/ABC123', 'ABC123'],
    ['onScanResult', 'ABC123', 'ABC123'],
    ['onNfcResult', 'https://rent.example.com/dev/ABC123', 'https://rent.example.com/dev/ABC123'],
  ])('%s of %s opens the lease detail screen with %s, 10 ms later, without asking the service', async (handler, text, code) => {
    const { deps, pushes, loanInfo } = setUp();
    homeCaptureHandlers(refresh, deps)[handler](text);
    // At 9 ms nothing may have opened; the next millisecond completes the 10, which pins the delay
    // from both sides.
    await jest.advanceTimersByTimeAsync(LEASE_DETAIL_DELAY_MS - 1);
    expect(pushes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pushes).toEqual([{ screen: 'leadndetail', params: { devbaseSnCode: code }, callbacks: { onClose: refresh } }]);
    expect(loanInfo.requests).toEqual([]);
  });
});

describe('the store detail screen', () => {
  // For a scan the two codes differ: the service is asked about ABC123, while the lease detail
  // screen gets the whole address. An NFC text goes to both uncut.
  test.each<[keyof CaptureHandlers, string, string]>([
    ['onScanResult', 'https://rent.example.com/dev/ABC123', 'ABC123'],
    ['onNfcResult', 'https://rent.example.com/dev/ABC123', 'https://rent.example.com/dev/ABC123'],
  ])('%s asks the service about %s as %s and opens the lease detail screen with the text as captured', async (handler, text, asked) => {
    const { deps, pushes, loanInfo } = setUp();
    storeDetailCaptureHandlers(deps)[handler](text);
    expect(loanInfo.requests.map((request) => request.params)).toEqual([asked]);
    // The 10 ms timer starts inside the reply handler, so the answer has to be awaited before the
    // clock moves.
    await loanInfo.requests[0].answer(envelope(0, loanInfoJson({ devbaseIsLoan: true })));
    await jest.advanceTimersByTimeAsync(LEASE_DETAIL_DELAY_MS);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({ screen: 'leadndetail', params: { devbaseSnCode: text } });
    // This opener passes a new no-op function as onClose, so there is no reference to compare it
    // with.
    expect(typeof pushes[0].callbacks?.onClose).toBe('function');
  });

  const en = messages.of('en');
  // Result 0 gets as far as the checks on the record. Of the failures, 1 has its msg toasted as it
  // came, and 7 expects silence, as the handler says nothing on a signInAgain failure.
  test.each<[string, number, unknown, string, string[]]>([
    ['a cabinet that cannot lend', 0, loanInfoJson({ devbaseIsLoan: false }), '', [`info ${en.lease_no_device}`]],
    ['a cabinet whose lend flag is the empty text', 0, loanInfoJson({ devbaseIsLoan: '' }), '', [`info ${en.lease_no_device}`]],
    ['no data', 0, '', '', [`error ${en.lease_unknown_cabinet}`]],
    ['a code that is no cabinet\'s (a stray QR code)', 1, '', 'No cabinet has this code', ['error No cabinet has this code']],
    ['sign in again', 7, '', 'login', []],
  ])('%s: nothing opens, and the user hears why', async (_case, result, data, msg, said) => {
    const { deps, pushes, loanInfo, toasts } = setUp();
    storeDetailCaptureHandlers(deps).onScanResult('https://example.com/not-a-cabinet');
    await loanInfo.requests[0].answer(envelope(result, data, { msg })).catch(() => undefined);
    // Ten times the opening delay, so a screen wrongly scheduled would have shown up by now.
    await jest.advanceTimersByTimeAsync(100);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(said);
  });

  test('without an answer opens the lease detail screen all the same: it says what failed and offers Retry', async () => {
    const { deps, pushes, loanInfo, toasts } = setUp();
    storeDetailCaptureHandlers(deps).onScanResult('RV100001');
    // The rejection goes to the catch on loanInfo, which opens the screen because
    // failedWithoutAnswer accepts it.
    await loanInfo.requests[0].fail();
    await jest.advanceTimersByTimeAsync(LEASE_DETAIL_DELAY_MS);
    expect(pushes).toMatchObject([{ screen: 'leadndetail', params: { devbaseSnCode: 'RV100001' } }]);
    expect(toasts).toEqual([]);
  });

  test.each<[keyof CaptureHandlers, string]>([
    ['onScanResult', 'https://rent.example.com/dev/AB\uD800'],
    ['onNfcResult', 'RV\uDFFF1'],
  ])('%s of a text with a lone surrogate says it is no cabinet code and asks nothing', async (handler, text) => {
    const { deps, pushes, toasts, loanInfo } = setUp();
    storeDetailCaptureHandlers(deps)[handler](text);
    await jest.advanceTimersByTimeAsync(100);
    expect(loanInfo.requests).toEqual([]);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(['error This is not a cabinet code']);
  });
});
