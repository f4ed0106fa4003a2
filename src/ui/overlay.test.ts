/*
 * Checks that toasts reach whichever function is attached as the layer, or wait in a queue until
 * one is. Both the queue and the attached function live at module level and outlast a test, so
 * each test detaches what it attached.
 */
import { overlay, showToastsWith } from './overlay';

describe('toasts', () => {
  test.each(['success', 'info', 'error'] as const)('a %s toast shows its text; one with no text (a reply with an empty msg) shows nothing', (kind) => {
    const show = jest.fn();
    const detach = showToastsWith(show);
    overlay[kind]('');
    overlay[kind](' ');
    expect(show).not.toHaveBeenCalled();
    overlay[kind]('Copied');
    expect(show).toHaveBeenCalledWith(kind, 'Copied');
    detach();
  });

  test('toasts asked for before the toast layer has arrived show once it has, in order, and only once', () => {
    overlay.error('No connection');
    overlay.success('Paid AED 6.0');
    const show = jest.fn();
    const detach = showToastsWith(show);
    expect(show.mock.calls).toEqual([
      ['error', 'No connection'],
      ['success', 'Paid AED 6.0'],
    ]);
    detach();
    overlay.info('later');
    const again = jest.fn();
    // Attaching empties the queue before it returns, so detaching at once still delivers the
    // waiting toast.
    showToastsWith(again)();
    expect(again.mock.calls).toEqual([['info', 'later']]);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
