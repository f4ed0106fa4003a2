/*
 * Tests the scan page inside a real navigation container and stack, with only the native scanner
 * module replaced. `openScan` starts on `/home`, pushes the page with a result callback and
 * returns that callback. Each test then acts through a button or the fake camera and checks three
 * things: the current route, the camera's state text and the calls the opener received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { decodeQrFromPicture, pickPicture, type QrScannerViewProps } from '../../platform/scanner';
import { overlay } from '../../ui/overlay';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { ScanPage } from './ScanPage';

// The camera is native: this stand-in shows what the screen asks of it, and a button reads a code.
jest.mock('../../platform/scanner', () => {
  // Jest lifts this factory above the imports, so it has to fetch React Native itself instead of
  // using the imported `Text`.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    pickPicture: jest.fn(),
    decodeQrFromPicture: jest.fn(),
    QrScannerView: ({ torchOn, paused, onScanned }: QrScannerViewProps) => (
      <Pressable testID="camera" onPress={() => onScanned('https://go.example.test/cabinet/RV100001')}>
        <Text testID="camera-state">{`torch ${torchOn ? 'on' : 'off'}, ${paused ? 'paused' : 'scanning'}`}</Text>
      </Pressable>
    ),
  };
});

const Stack = createNativeStackNavigator();
const Stub = () => <Text>stub</Text>;
/**
 * The optional access covers the time when no container is mounted and there is no current route.
 */
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;
const cameraState = () => screen.getByTestId('camera-state').props.children;

/** The scan screen pushed over a stub opener, with the opener's result callback. */
async function openScan() {
  const onResult = jest.fn();
  // The replacement does nothing, so no toast is drawn, yet its calls can still be checked.
  jest.spyOn(overlay, 'info').mockImplementation(() => undefined);
  // The container must be rendered before anything is pushed, since that is what attaches
  // `navigatorKey`. Starting on `/home` gives the page a screen to return to when it closes.
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Stub} />
        <Stack.Screen name="ScanPage" component={ScanPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The second argument, the route's parameters, is empty; the callback travels in the third, the
  // handover.
  await act(async () => pushScreen('ScanPage', undefined, { onResult }));
  // Fails here if the push did not work, instead of later with a button that cannot be found.
  expect(currentRoute()).toBe('ScanPage');
  return onResult;
}

// Takes the `overlay.info` spy off again; `openScan` puts a new one on for each test, so messages
// are not counted across tests.
afterEach(() => jest.restoreAllMocks());

describe('ScanPage', () => {
  it('hands the code the camera reads to its opener and closes', async () => {
    const onResult = await openScan();
    expect(cameraState()).toBe('torch off, scanning');
    await fireEvent.press(screen.getByTestId('camera'));
    // Comparing the whole call list also proves that the code was handed over exactly once.
    expect(onResult.mock.calls).toEqual([['https://go.example.test/cabinet/RV100001']]);
    expect(currentRoute()).toBe('/home');
  });

  it('switches the torch with its button', async () => {
    await openScan();
    // The id names the icon on offer, not the state of the torch: `flashOn` is shown while it is
    // off, and after the tap the same button is found as `flashOff`.
    await fireEvent.press(screen.getByTestId('scan-torch-flashOn'));
    expect(cameraState()).toBe('torch on, scanning');
    await fireEvent.press(screen.getByTestId('scan-torch-flashOff'));
    expect(cameraState()).toBe('torch off, scanning');
  });

  it('closes on the back arrow with nothing handed on', async () => {
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('scan-back'));
    expect(currentRoute()).toBe('/home');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('reads a code from a picked picture and hands it on', async () => {
    jest.mocked(pickPicture).mockResolvedValue('file:///photo.jpg');
    jest.mocked(decodeQrFromPicture).mockResolvedValue('RV100002');
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('scan-picture'));
    // The press starts a chain of promises, picking and then decoding, that the handler does not
    // wait for; settling lets it finish before the checks.
    await act(settle);
    expect(decodeQrFromPicture).toHaveBeenCalledWith('file:///photo.jpg');
    expect(onResult.mock.calls).toEqual([['RV100002']]);
    expect(currentRoute()).toBe('/home');
  });

  it('says when a picked picture holds no code, and scans on', async () => {
    jest.mocked(pickPicture).mockResolvedValue('file:///photo.jpg');
    // `undefined` is how the decoder reports a picture without a code.
    jest.mocked(decodeQrFromPicture).mockResolvedValue(undefined);
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('scan-picture'));
    await act(settle);
    expect(overlay.info).toHaveBeenCalledWith('No QR code was found in this picture');
    expect(currentRoute()).toBe('ScanPage');
    // The camera must not be left paused after the failed picture, or the user could not go on
    // scanning.
    expect(cameraState()).toBe('torch off, scanning');
    expect(onResult).not.toHaveBeenCalled();
  });
});
