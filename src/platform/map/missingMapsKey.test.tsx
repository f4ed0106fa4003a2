/*
 * Renders the map view under a chosen platform and key flag, then checks whether the notice or the
 * native map appears. Each draw goes through one helper, which sets both inputs before rendering,
 * because the mocked build config hands out a shared object that the helper changes.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { en } from '../../core/l10n/catalogue.en';
import { MapView } from './index';
import { MAP_VIEW_PROPS } from './__testing__/mapViewProps';

/**
 * Changed in place, not replaced: the mocked config holds this very object, so a new one would go
 * unseen.
 */
const buildExtra: { androidMapsKeySet?: boolean } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: buildExtra } } }));

// The native map is the stand-in every test has (jest.setup.ts): it shows whether one was drawn.
const props = { ...MAP_VIEW_PROPS, testID: 'home-map' };

async function drawMap(os: 'android' | 'ios', keySet: boolean | undefined) {
  jest.replaceProperty(Platform, 'OS', os);
  buildExtra.androidMapsKeySet = keySet;
  return await render(<MapView {...props} />);
}

describe('an Android build without its Maps key', () => {
  it('shows a notice in place of the map and says why in the log once, however often the map is drawn', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unmounting makes the second draw a fresh mount. A message logged per mount would count 2
    // below, not 1.
    await (await drawMap('android', false)).unmount();
    await drawMap('android', undefined);
    expect(screen.getByText(en.map_key_missing)).toBeOnTheScreen();
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByTestId('home-map')).toBeOnTheScreen();
    expect(log.mock.calls.filter(([line]) => String(line).includes('GOOGLE_MAPS_ANDROID_API_KEY is not set'))).toHaveLength(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('draws the map on %s when the key is set: %s (iOS needs none)', async (os, keySet) => {
    await drawMap(os, keySet);
    expect(screen.getByTestId('native-map')).toBeOnTheScreen();
    expect(screen.queryByText(en.map_key_missing)).toBeNull();
  });
});
