/*
 * Checks where the loading spinner and the toasts land in the view tree on each platform. The
 * tests drive the rendered host through the shared `overlay` object, which is dismissed after each
 * test so that nothing shown carries over. The native window is mocked as a plain view with a
 * testID: the iOS test looks inside it, and the Android and web test expects it to be absent.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overlay } from './overlay';
import { OverlayHost } from './OverlayHost';

// Stands in for the native window above every modal, so the test can see what is put there.
jest.mock('react-native-screens', () => {
  // Jest hoists this factory above the imports, so the view has to be required in here.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('react-native-screens'),
    FullWindowOverlay: ({ children }: { children: React.ReactNode }) => <MockView testID="full-window-overlay">{children}</MockView>,
  };
});

afterEach(() => act(() => overlay.dismiss()));

describe('the toast and loading overlay', () => {
  test('on iOS they are drawn in the window above every modal sheet and dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<OverlayHost />);
    await act(() => overlay.loading());
    expect(within(screen.getByTestId('full-window-overlay')).getByTestId('loading-overlay')).toBeTruthy();
  });

  test.each(['android', 'web'] as const)('on %s, where modals share the window, they are drawn above the navigator as they are', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<OverlayHost />);
    await act(() => overlay.loading());
    expect(screen.queryByTestId('full-window-overlay')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  test('a toast asked for while the toasts are still being fetched shows once they have arrived', async () => {
    // Asked for before the host is even rendered, so the toast must wait; `findByText` below polls
    // until the dynamic import has resolved.
    overlay.error('No connection');
    await render(<OverlayHost />);
    expect(await within(screen.getByTestId('toast-layer')).findByText('No connection')).toBeTruthy();
  });
});
