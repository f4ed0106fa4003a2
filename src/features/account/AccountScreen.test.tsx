/*
 * Drives the account screen inside a navigator with stubbed neighbours and checks what it shows,
 * what it opens and how it closes. The user request is held back: its reply handler is kept in a
 * list until the test passes it a body, so the screen can be examined before and after the e-mail
 * arrives. Presses and pops then go through the real navigation functions, and the current route
 * name tells where they led. The close callback travels as a handover of the push, which is why
 * one test pushes with it and another opens the route without it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRoute as topRoute, renderNavigator } from '../../core/navigation/__testing__/renderRoute';
import { pop, pushNamed, pushScreen } from '../../core/navigation/navigation';
import { userOf } from '../../core/service/replyRecords';
import { serviceReplyOf, type ReplyHandler } from '../../core/service/serviceReply';
import type { User } from '../../core/service/User';
import { envelope, settle } from '../../core/service/__testing__/fakeEndpoint';
import { AccountScreen } from './AccountScreen';

const currentRoute = () => topRoute()?.name;

/** The app's navigator with the account screen between a stub home and stubs for what it opens. */
async function app() {
  // One handler is added for each request, so the length of this list is also the number of loads.
  const answers: ReplyHandler<User | undefined>[] = [];
  // The promise resolves at once while the handler is kept, so the reply comes when the test
  // decides.
  const userInfo = (success: ReplyHandler<User | undefined>) => {
    answers.push(success);
    return Promise.resolve();
  };
  const Mine = () => <AccountScreen dependencies={() => ({ userInfo, pushScreen, whenConnectionReturns: () => () => undefined })} />;
  await renderNavigator('/home', { drawn: { '/mine': Mine }, opens: ['mineusetinfo', 'orderrecordlist', 'coinlist', 'about'] });
  // Answers the first request, reading the body through userOf as a real reply would be. Running
  // it inside act lets the redraw finish before the next expectation.
  const answer = (body: unknown) => act(async () => answers[0]?.(serviceReplyOf(body, userOf)));
  return { answers, answer };
}

/**
 * Navigation changes state outside any press event, so it is wrapped in act for the new screen to
 * be drawn before the test goes on.
 */
const goThere = (action: () => void) => act(async () => action());

describe('AccountScreen', () => {
  it('shows the card, the shortcuts and the about row at once, and the e-mail once it has loaded', async () => {
    const { answer } = await app();
    await goThere(() => pushScreen('/mine'));
    expect(screen.getByText('Account')).toBeTruthy();
    // A root tab of the bottom bar: no back arrow; the platform's back action closes it.
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    // The e-mail element is there from the start with empty text, so the card keeps its layout
    // while the request is pending.
    expect(screen.getByTestId('mine-email').props.children).toBe('');
    // The card is named before the e-mail arrives, and with it after.
    expect(screen.getByTestId('mine-user-card').props.accessibilityLabel).toBe('personal information');
    expect(screen.getByText('Points:100')).toBeTruthy();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(within(screen.getByTestId('mine-help')).getByText('Help')).toBeTruthy();
    const email = 'a.very.long.address.for.a.rider@sandbox.example.test';
    // Result 0 marks the reply as accepted. The e-mail is the one field this test looks for on the
    // screen.
    await answer(envelope(0, { userId: 7, email, sourceId: 1, name: 'r', loanCount: 0, moneyCount: 0, isDeposit: '', depositMoney: '' }));
    expect(screen.getByTestId('mine-email').props.children).toBe(email);
    // A long address wraps rather than ending in an ellipsis.
    expect(screen.getByTestId('mine-email').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('mine-user-card').props.accessibilityLabel).toBe(`${email}, personal information`);
  });

  it('opens each screen as a new page, loads the user only once, and calls the home screen’s callback once when it goes', async () => {
    const { answers } = await app();
    const onClose = jest.fn();
    await goThere(() => pushScreen('/mine', undefined, { onClose }));
    for (const [testID, route] of [
      ['mine-user-card', 'mineusetinfo'],
      ['mine-records', 'orderrecordlist'],
      ['mine-coin', 'coinlist'],
      ['mine-about', 'about'],
    ]) {
      await fireEvent.press(screen.getByTestId(testID));
      expect(currentRoute()).toBe(route);
      await goThere(pop);
      expect(currentRoute()).toBe('/mine');
    }
    // Still one request after four round trips: the account screen stays mounted under the pushed
    // page, and coming back does not load again.
    expect(answers).toHaveLength(1);
    // Covering the screen with another page must not count as closing it.
    expect(onClose).not.toHaveBeenCalled();
    await goThere(pop);
    await settle();
    // The outer list is the calls and the inner one their arguments: exactly one call, with true.
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('opened by its route name, it closes without a callback', async () => {
    await app();
    // No handover is given here, so onClose is undefined and dispose skips the call; the pop must
    // still lead home.
    await goThere(() => pushNamed('/mine'));
    expect(currentRoute()).toBe('/mine');
    await goThere(pop);
    expect(currentRoute()).toBe('/home');
  });
});
