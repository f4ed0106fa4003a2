/*
 * Presses the chooser's buttons and checks which method number reaches the opener, which route is
 * on top at that moment, and how a device without NFC is shown. Most cases go through openChooser,
 * which hands the dialog a spy and returns it with the routes that spy saw. The browser-address
 * case renders the navigator itself, since it needs parameters but no opener. All cases share one
 * NFC mock, so a different answer must be queued before the chooser renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderNavigator, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import type { NfcAvailability } from '../../platform/nfc';
import { LeaseMethodChooser } from './LeaseMethodChooser';

const nfcAvailability = jest.fn(async (): Promise<NfcAvailability> => 'available');
const Chooser = () => <LeaseMethodChooser dependencies={() => ({ nfcAvailability })} />;

/** The chooser pushed over home as a screen opens it; `onChoice` notes the route on top when the choice arrives. */
async function openChooser(stayOpen: boolean) {
  const routesAtChoice: (string | undefined)[] = [];
  // The route is read inside the callback because the final route cannot show the order: handing
  // on the choice before closing would also end on '/home', but would record 'supselect' here.
  const onChoice = jest.fn(() => void routesAtChoice.push(currentRoute()?.name));
  await renderRoute('supselect', Chooser, { beneath: '/home' }, { stayOpen }, { onChoice });
  return { onChoice, routesAtChoice };
}

// Clearing forgets recorded calls but keeps the implementation, so the mock still answers
// 'available' in the next case.
beforeEach(() => jest.clearAllMocks());

describe('the lease-method chooser', () => {
  test.each([
    ["the home screen's closes first, then hands on the choice", false, 'Scan code for lease', 1, '/home'],
    ["the home screen's, for NFC", false, 'NFC Lease', 2, '/home'],
    ["the store detail screen's stays open", true, 'Scan code for lease', 1, 'supselect'],
  ])('%s', async (_case, stayOpen, choice, method, routeAtChoice) => {
    const { onChoice, routesAtChoice } = await openChooser(stayOpen);
    await fireEvent.press(screen.getByText(choice));
    // The nested array demands exactly one call with exactly one argument: the scan choice must
    // give [[1]], and the NFC choice [[2]].
    expect(onChoice.mock.calls).toEqual([[method]]);
    expect(routesAtChoice).toEqual([routeAtChoice]);
    expect(currentRoute()?.name).toBe(routeAtChoice);
  });

  test('one reloaded from a browser address keeps staying open', async () => {
    // The address brings the flag as text, and no opener waits for the choice.
    await renderNavigator('supselect', { drawn: { supselect: Chooser }, firstParams: { stayOpen: 'true' } });
    await fireEvent.press(screen.getByText('NFC Lease'));
    expect(currentRoute()?.name).toBe('supselect');
  });

  test.each([
    ['a device without NFC shows the NFC choice disabled, with the reason', 'notSupported', true],
    ['NFC that is only switched off is still offered: its sheet says how to switch it on', 'disabled', false],
  ] as const)('%s', async (_case, availability, unavailable) => {
    // The chooser asks once when it mounts, so the one-off answer has to be queued before
    // openChooser.
    nfcAvailability.mockResolvedValueOnce(availability);
    const { onChoice } = await openChooser(true);
    await screen.findByTestId('lease-method-nfc');
    expect(screen.queryByText('The current device does not support NFC') !== null).toBe(unavailable);
    expect(screen.getByTestId('lease-method-nfc').props.accessibilityState).toMatchObject({ disabled: unavailable });
    await fireEvent.press(screen.getByText('NFC Lease'));
    expect(onChoice.mock.calls).toEqual(unavailable ? [] : [[2]]);
  });

  test('the close icon closes it with no choice', async () => {
    const { onChoice } = await openChooser(true);
    // The close icon pops directly instead of going through the choice handler, so it closes the
    // dialog even though stayOpen is true here.
    await fireEvent.press(screen.getByTestId('lease-method-close'));
    expect(currentRoute()?.name).toBe('/home');
    expect(onChoice).not.toHaveBeenCalled();
  });
});
