import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../../core/l10n/catalogue.en';
import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import type { NfcAvailability, PolledTag } from '../../platform/nfc';
import { overlay } from '../../ui/overlay';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { NfcSheet } from './NfcSheet';

/** The reader the sheet uses: its availability is set per test, and each poll waits for the test's tag. */
const mockReader = {
  availability: jest.fn<Promise<NfcAvailability>, []>(),
  polls: [] as ((tag: PolledTag | undefined) => void)[],
  poll: jest.fn(() => new Promise<PolledTag | undefined>((resolve) => mockReader.polls.push(resolve))),
  readNdefRecords: jest.fn<Promise<string[]>, []>(),
  finish: jest.fn(async () => undefined),
  cancel: jest.fn(async () => undefined),
};
// Read when the sheet is made, after this file has set the reader up.
jest.mock('../../platform/nfc', () => ({
  get nfcReader() {
    return mockReader;
  },
}));
jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));

const Stack = createNativeStackNavigator();
const Stub = () => <Text>stub</Text>;
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/** The sheet pushed over a stub opener, with the opener's result callback. */
async function openSheet(availability: NfcAvailability) {
  mockReader.availability.mockResolvedValue(availability);
  mockReader.polls = [];
  const onResult = jest.fn();
  jest.spyOn(overlay, 'error').mockImplementation(() => undefined);
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Stub} />
        <Stack.Screen name="nfcbottomsheet" component={NfcSheet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => pushScreen('nfcbottomsheet', undefined, { onResult }));
  await act(settle);
  const tagArrives = (tag: PolledTag | undefined) => act(async () => {
    mockReader.polls[0]?.(tag);
    await settle();
  });
  return { onResult, tagArrives };
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('NfcSheet', () => {
  it('waits for a tag and hands its cabinet code to the opener', async () => {
    mockReader.readNdefRecords.mockResolvedValue(['text=RV100001']);
    const { onResult, tagArrives } = await openSheet('available');
    expect([shown('nfc-sheet-title'), shown('nfc-sheet-detail')]).toEqual([en.nfcsheet_title, en.nfcsheet_detail]);
    expect(mockReader.poll).toHaveBeenCalledTimes(1);
    await tagArrives({ hasNdef: true });
    expect(onResult.mock.calls).toEqual([['RV100001']]);
    expect(mockReader.finish).toHaveBeenCalledWith(en.nfc_alert_succes, false);
  });

  it('says when a tag carries no cabinet code, and hands on nothing', async () => {
    const { onResult, tagArrives } = await openSheet('available');
    await tagArrives({ hasNdef: false });
    expect(overlay.error).toHaveBeenCalledWith(en.nfc_no_text);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['has no NFC', 'notSupported', en.nfc_nosupport, en.nfc_use_scan, 0],
    ['has NFC switched off', 'disabled', en.nfcsheet_title, en.nfc_disable, 1],
  ] as const)('says when the phone %s', async (_case, availability, title, detail, polls) => {
    await openSheet(availability);
    expect([shown('nfc-sheet-title'), shown('nfc-sheet-detail')]).toEqual([title, detail]);
    expect(mockReader.poll).toHaveBeenCalledTimes(polls);
  });

  it('closes on cancel, gives up the wait, and hands on no tag that comes late', async () => {
    mockReader.readNdefRecords.mockResolvedValue(['text=RV100001']);
    const { onResult, tagArrives } = await openSheet('available');
    await fireEvent.press(screen.getByTestId('nfc-cancel'));
    await act(settle);
    expect(currentRoute()).toBe('/home');
    expect(mockReader.cancel).toHaveBeenCalled();
    await tagArrives({ hasNdef: true });
    expect(onResult).not.toHaveBeenCalled();
  });
});
