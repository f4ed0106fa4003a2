import { pushScreen, topRouteName } from '../../core/navigation/navigation';

/** The routes that show the login screen: the named one and the unnamed one pushed here. */
const LOGIN_ROUTES: readonly string[] = ['/login', 'loginpage'];

/**
 * Pushes the login screen, unnamed, on top of whatever is shown, unless a login screen is already
 * on top: several replies that ask for a new login at once open one screen.
 */
export function openLoginScreen(): void {
  if (LOGIN_ROUTES.includes(topRouteName() ?? '')) return;
  pushScreen('loginpage');
}
