import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '../../core/navigation/navigation';
import { nfcReader } from '../../platform/nfc';
import { LeaseMethodChooser } from './LeaseMethodChooser';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }], useLocales: () => [{ languageTag: 'en-US' }] }));

let mockParams: Record<string, unknown> = {};
const mockOnChoice = jest.fn();
jest.mock('../../platform/nfc', () => ({ nfcReader: { availability: jest.fn(async () => 'available') } }));
jest.mock('../../core/navigation/navigation', () => ({ pop: jest.fn(), useRouteParams: () => mockParams, useHandover: () => ({ onChoice: mockOnChoice }) }));

/** The order of the dialog's own close and the hand-on of the choice. */
function callOrder(): string[] {
  const order = [...jest.mocked(pop).mock.invocationCallOrder.map((n) => [n, 'close'] as const), ...mockOnChoice.mock.invocationCallOrder.map((n) => [n, `choice ${mockOnChoice.mock.calls[0][0]}`] as const)];
  return order.sort((a, b) => a[0] - b[0]).map(([, what]) => what);
}

beforeEach(() => jest.clearAllMocks());

describe('the lease-method chooser', () => {
  test.each([
    ["the home screen's closes first, then hands on the choice", {}, 'Scan code for lease', ['close', 'choice 1']],
    ["the home screen's, for NFC", {}, 'NFC Lease', ['close', 'choice 2']],
    ["the store detail screen's stays open", { stayOpen: true }, 'Scan code for lease', ['choice 1']],
    ['one reloaded from a browser address keeps staying open', { stayOpen: 'true' }, 'NFC Lease', ['choice 2']],
  ])('%s', async (_case, routeParams, choice, expected) => {
    mockParams = routeParams;
    await render(<LeaseMethodChooser />);
    await fireEvent.press(screen.getByText(choice));
    expect(callOrder()).toEqual(expected);
  });

  test.each([
    ['a device without NFC shows the NFC choice disabled, with the reason', 'notSupported', true],
    ['NFC that is only switched off is still offered: its sheet says how to switch it on', 'disabled', false],
  ] as const)('%s', async (_case, availability, unavailable) => {
    mockParams = {};
    jest.mocked(nfcReader.availability).mockResolvedValueOnce(availability);
    await render(<LeaseMethodChooser />);
    await screen.findByTestId('lease-method-nfc');
    expect(screen.queryByText('The current device does not support NFC') !== null).toBe(unavailable);
    expect(screen.getByTestId('lease-method-nfc').props.accessibilityState).toMatchObject({ disabled: unavailable });
    await fireEvent.press(screen.getByText('NFC Lease'));
    expect(mockOnChoice.mock.calls).toEqual(unavailable ? [] : [[2]]);
  });

  test('the close icon closes it with no choice', async () => {
    mockParams = { stayOpen: true };
    await render(<LeaseMethodChooser />);
    await fireEvent.press(screen.getByTestId('lease-method-close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mockOnChoice).not.toHaveBeenCalled();
  });
});
