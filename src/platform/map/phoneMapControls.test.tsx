/*
 * Checks the padding that the map view passes to the native map for a given `controlsTop`. A
 * mocked map component writes the padding it receives into a shared record, and each test renders
 * first and then reads that record.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapView } from './index';
import { MAP_VIEW_PROPS } from './__testing__/mapViewProps';

// With the key flag set, the Android case draws the native map, not the missing-key notice, so
// there is a padding to record.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { androidMapsKeySet: true } } } }));

/** What the phone map was handed last: its buttons are native, so their place is what the app asks for. */
const drawn: { mapPadding?: unknown } = {};
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: { mapPadding?: unknown }) => {
      // Assigned even when the prop is absent, so a padding left by an earlier test is overwritten
      // with undefined.
      drawn.mapPadding = props.mapPadding;
      return <View testID="native-map" />;
    },
    Marker: View,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});

const props = MAP_VIEW_PROPS;

describe("the phone map's own buttons", () => {
  test.each(['ios', 'android'] as const)('on %s they start below the row the screen lays over the map', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<MapView {...props} controlsTop={74} />);
    expect(drawn.mapPadding).toEqual({ top: 74, right: 0, bottom: 0, left: 0 });
  });

  test('without a row over the map they keep their usual places', async () => {
    await render(<MapView {...props} />);
    expect(drawn.mapPadding).toBeUndefined();
  });
});
