/*
 * These tests render a navigator on a stub home, call openLoginScreen, and judge it by the route
 * names left on the stack. Pushes and calls run inside act, so the stack is read after the
 * navigator has updated.
 */
import { act } from '@testing-library/react-native';

import { renderNavigator } from '../../core/navigation/__testing__/renderRoute';
import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { openLoginScreen } from './openLoginScreen';

/** The app's navigator on a stub home, with stubs for the login routes and one other page. */
const openApp = () => renderNavigator('/home', { opens: ['loginpage', '/login', 'about'] });

const stack = (): string[] => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

describe('the login screen a reply asks for', () => {
  it('is pushed once when two replies ask for it at once, and not again while it is on top', async () => {
    await openApp();
    await act(async () => {
      openLoginScreen();
      openLoginScreen();
    });
    // This separate act starts after the first push has landed, so it covers a later request, not
    // just simultaneous ones.
    await act(async () => openLoginScreen());
    expect(stack()).toEqual(['/home', 'loginpage']);
  });

  const cases: [string, ('/login' | 'loginpage' | 'about')[], string[]][] = [
    ['the named login route is on top', ['/login'], ['/home', '/login']],
    ['a page lies above the login screen', ['loginpage', 'about'], ['/home', 'loginpage', 'about', 'loginpage']],
  ];
  it.each(cases)('when %s', async (_case, pushed, expected) => {
    await openApp();
    await act(async () => pushed.forEach((screen) => pushScreen(screen)));
    // Only the top route counts: with "about" above "loginpage", a second "loginpage" is expected.
    await act(async () => openLoginScreen());
    expect(stack()).toEqual(expected);
  });
});
