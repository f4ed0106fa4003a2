/*
 * Renders the user info screen on its route with substitute dependencies and drives it as a user
 * would, by taps and by service replies that each test releases itself. The first test follows a
 * loaded account through a cancelled and then a confirmed log-out, with the real dialog drawn on
 * top. The others cover a request that gets no reply and an avatar that does not load. Fake timers
 * must be on before the confirm tap, because the push of the login screen waits in a timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute } from '../../../core/navigation/__testing__/renderRoute';
import { userOf } from '../../../core/service/replyRecords';
import { serviceReplyOf, type ReplyHandler } from '../../../core/service/serviceReply';
import type { User } from '../../../core/service/User';
import { buildSettings } from '../../../core/settings/buildSettings';
import { config } from '../../../core/settings/config';
import { en } from '../../../core/l10n/catalogue.en';
import { envelope, fakeBodylessRead, settle } from '../../../core/service/__testing__/fakeEndpoint';
import { LogoutConfirm } from './LogoutConfirm';
import { UserInfoScreen } from './UserInfoScreen';

/**
 * Shared by the tests of this file, so calls add up unless the Jest setup clears them. The exact
 * counts are checked in the first test, before another one could have added to them.
 */
const pushNamed = jest.fn();
const closeNoticeLink = jest.fn();

/**
 * Opens the screen and hands back a function that delivers the service's reply. The substitute
 * request keeps the handler the screen passed in and resolves without calling it, so the e-mail
 * stays empty until the test answers.
 */
async function open() {
  let answer: ReplyHandler<User | undefined> | undefined;
  const userInfo = (success: ReplyHandler<User | undefined>) => {
    answer = success;
    return Promise.resolve();
  };
  const UserInfo = () => (
    <UserInfoScreen
      dependencies={() => ({ userInfo, loginStore: config, closeNoticeLink, pushNamed, defer: (task) => setTimeout(task, 0), whenConnectionReturns: () => () => undefined })}
    />
  );
  // The dialog's route is drawn with the real component, so the confirm tap runs the whole way
  // from `askLogout` through the handover to `logout`.
  await renderRoute('mineusetinfo', UserInfo, { drawn: { logoutconfirm: LogoutConfirm } });
  // The body goes through the real decoder, `userOf`, and `act` lets React apply the state change
  // before the next expectation.
  return (body: unknown) => act(async () => answer?.(serviceReplyOf(body, userOf)));
}

const riderJson = { userId: 7, email: 'rider@sandbox.test', sourceId: 1, name: 'rider', loanCount: 0, moneyCount: 0, isDeposit: '', depositMoney: '' };

describe('UserInfoScreen', () => {
  it('shows the placeholder avatar and, once loaded, the e-mail; log-out asks first, then closes the notice link for good and pushes the login screen', async () => {
    jest.useFakeTimers();
    const answer = await open();
    expect(screen.getByText('personal information')).toBeTruthy();
    expect(screen.getByTestId('userinfo-email').props.children).toBe('');
    expect(screen.getByTestId('userinfo-avatar-picture').props.source).toEqual({ uri: buildSettings.avatarUrl });

    await answer(envelope(0, riderJson));
    expect(screen.getByText('rider@sandbox.test')).toBeTruthy();

    await fireEvent.press(screen.getByText('Log out'));
    expect(screen.getByText('Log out of this account?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByText('Log out of this account?')).toBeNull();
    // Cancel only pops the dialog, so no part of the log-out may have run.
    expect(closeNoticeLink).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Log out'));
    await fireEvent.press(screen.getByText('confirm'));
    expect(closeNoticeLink).toHaveBeenCalledTimes(1);
    // The link is closed within the tap itself, but the push still sits in the `setTimeout` of
    // `defer` until the pending timers are run.
    expect(pushNamed).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers());
    expect(pushNamed).toHaveBeenCalledWith('/login');
    jest.useRealTimers();
    await settle();
  });

  it('without a reply keeps the card and the log-out button, says the account could not be loaded, and Retry loads it', async () => {
    // Requests are recorded in order: index 0 is the load made on opening, index 1 the one made by
    // Retry.
    const userInfo = fakeBodylessRead(userOf);
    const UserInfo = () => (
      <UserInfoScreen
        dependencies={() => ({ userInfo: userInfo.fn, loginStore: config, closeNoticeLink, pushNamed, defer: (task) => task(), whenConnectionReturns: () => () => undefined })}
      />
    );
    await renderRoute('mineusetinfo', UserInfo);
    expect(screen.queryByTestId('userinfo-failed')).toBeNull();
    await act(() => userInfo.requests[0].fail());
    // The search is limited to the message's own box, so the same words elsewhere on the screen
    // would not satisfy it.
    expect(within(screen.getByTestId('userinfo-failed')).getByText(en.load_failed_account)).toBeTruthy();
    expect(screen.getByTestId('userinfo-avatar')).toBeTruthy();
    expect(screen.getByText('Log out')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('userinfo-failed-action'));
    expect(screen.queryByTestId('userinfo-failed')).toBeNull();
    await act(() => userInfo.requests[1].answer(envelope(0, riderJson)));
    expect(screen.getByTestId('userinfo-email').props.children).toBe('rider@sandbox.test');
    expect(screen.queryByTestId('userinfo-failed')).toBeNull();
  });

  it('shows the neutral circle alone when the avatar cannot be loaded', async () => {
    await open();
    // The error event makes `AvatarCircle` drop its picture while the circle around it stays. No
    // user reply is needed, as the avatar's address comes from the build settings.
    await fireEvent(screen.getByTestId('userinfo-avatar-picture'), 'error');
    expect(screen.getByTestId('userinfo-avatar')).toBeTruthy();
    expect(screen.queryByTestId('userinfo-avatar-picture')).toBeNull();
  });
});
