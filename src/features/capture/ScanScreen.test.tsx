/*
 * Checks the scan screen with its outside world passed in through the `dependencies` prop, so no
 * module has to be mocked. The camera, photo library, decoder and toast are fakes shared by the
 * tests, while `openScan` makes a new result callback each time and mounts the screen above
 * `/home`. A test sets the picture results it needs first, then opens the screen, acts and checks
 * the route, the camera text and the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import type { QrScannerViewProps } from '../../platform/scanner';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { ScanScreen } from './ScanScreen';

/** The camera view is native: this stand-in shows what the screen asks of it, and a button reads a code. */
const CameraView = ({ torchOn, paused, onScanned }: QrScannerViewProps) => (
  <Pressable testID="camera" onPress={() => onScanned('https://go.example.test/cabinet/RV100001')}>
    <Text testID="camera-state">{`torch ${torchOn ? 'on' : 'off'}, ${paused ? 'paused' : 'scanning'}`}</Text>
  </Pressable>
);

const currentRoute = () => topRoute()?.name;
/**
 * Has no behaviour of its own: a test that presses the picture button must first set what it
 * resolves to, and the same holds for the decoder.
 */
const pickPicture = jest.fn<Promise<string | undefined>, []>();
const decodeQrFromPicture = jest.fn<Promise<string | undefined>, [string]>();
const toast = { info: jest.fn() };
const cameraState = () => screen.getByTestId('camera-state').props.children;

/** The scan screen pushed over a stub opener, with the opener's result callback. */
async function openScan() {
  const onResult = jest.fn();
  // Wraps the screen in a component without props, which is how a route renders it. The arrow
  // builds a new object on each call, but the screen calls it only for its first render.
  const Scan = () => <ScanScreen dependencies={() => ({ CameraView, pickPicture, decodeQrFromPicture, toast })} />;
  // `/home` lies beneath so that closing has somewhere to go, and the last argument is the
  // handover in which the screen finds `onResult`.
  await renderRoute('ScanPage', Scan, { beneath: '/home' }, undefined, { onResult });
  expect(currentRoute()).toBe('ScanPage');
  return onResult;
}

// Resetting removes the resolved values as well as the calls; clearing alone would let one test's
// picture reach the next.
afterEach(() => {
  pickPicture.mockReset();
  decodeQrFromPicture.mockReset();
  toast.info.mockReset();
});

describe('ScanScreen', () => {
  it('hands the code the camera reads to its opener and closes', async () => {
    const onResult = await openScan();
    expect(cameraState()).toBe('torch off, scanning');
    await fireEvent.press(screen.getByTestId('camera'));
    // One entry in the list means one call, so a code handed over twice would fail as well.
    expect(onResult.mock.calls).toEqual([['https://go.example.test/cabinet/RV100001']]);
    expect(currentRoute()).toBe('/home');
  });

  it('switches the torch with its button', async () => {
    await openScan();
    await fireEvent.press(screen.getByTestId('scan-torch-flashOn'));
    expect(cameraState()).toBe('torch on, scanning');
    // The button has to be looked up again under its new id, because the first tap changed the
    // icon and the id with it.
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
    pickPicture.mockResolvedValue('file:///photo.jpg');
    decodeQrFromPicture.mockResolvedValue('RV100002');
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('scan-picture'));
    // Gives the unawaited pick and decode time to finish and the screen time to close.
    await act(settle);
    expect(decodeQrFromPicture).toHaveBeenCalledWith('file:///photo.jpg');
    expect(onResult.mock.calls).toEqual([['RV100002']]);
    expect(currentRoute()).toBe('/home');
  });

  it('says when a picked picture holds no code, and scans on', async () => {
    pickPicture.mockResolvedValue('file:///photo.jpg');
    decodeQrFromPicture.mockResolvedValue(undefined);
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('scan-picture'));
    await act(settle);
    // The sentence is written out rather than taken from the catalogue, so changing the English
    // text breaks this test.
    expect(toast.info).toHaveBeenCalledWith('No QR code was found in this picture');
    expect(currentRoute()).toBe('ScanPage');
    // Proves that the camera is scanning again after the picture gave nothing.
    expect(cameraState()).toBe('torch off, scanning');
    expect(onResult).not.toHaveBeenCalled();
  });
});
