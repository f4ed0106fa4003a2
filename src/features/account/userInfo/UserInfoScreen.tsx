/** User info screen: the avatar and account of the signed-in user, and the log-out button. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pushNamed } from '../../../core/navigation/navigation';
import { color, space, textSize } from '../../../ui/theme';
import { TopBar } from '../../../ui/TopBar';
import { useMessages } from '../../../core/l10n/messages';
import { NoticeLink } from '../../../core/notices/NoticeLink';
import { connection } from '../../../core/service/connection';
import { endpoints } from '../../../core/service/endpoints';
import { buildSettings } from '../../../core/settings/buildSettings';
import { config } from '../../../core/settings/config';
import { AvatarCircle } from './AvatarCircle';
import { askLogout } from './LogoutConfirm';
import { createUserInfoState, type UserInfoDeps } from './userInfoState';
import { useUserEmail } from '../useUserEmail';
import { PictureBackground } from '../../../ui/PictureBackground';
import { useScreenState } from '../../../ui/screenState';
import { LoadFailedMessage } from '../../../ui/LoadPhaseView';

/**
 * The path is a literal because the bundler resolves image assets while building, not at run time.
 */
const buttonBackground = require('../../../../assets/images/button_bg.png');

/**
 * The real dependencies, built by a function so that a test can pass its own through the
 * `dependencies` prop.
 */
const appDeps = (): UserInfoDeps => ({
  userInfo: endpoints.userInfo,
  loginStore: config,
  // The arrow looks up the link's instance at log-out, not when the screen opens.
  closeNoticeLink: () => NoticeLink.instance().closeSocket(),
  pushNamed,
  // A zero timeout puts the push after the current event. The confirm handler pops the dialog and
  // calls `logout` in one go, so the login screen is pushed once that handler has finished.
  defer: (task) => setTimeout(task, 0),
  whenConnectionReturns: connection.whenReturns,
});

type Props = { dependencies?: () => UserInfoDeps };

/**
 * The state object owns the request and the log-out, and the component only draws what its stores
 * hold. The e-mail and the load phase come from two separate stores. A failed load adds a message
 * with Retry under the card but hides nothing, so the log-out button stays usable without a user
 * record.
 */
export function UserInfoScreen({ dependencies = appDeps }: Props) {
  const s = useMessages();
  // The first function creates the state, the second starts it by asking for the user record.
  const state = useScreenState(() => createUserInfoState(dependencies()), (screen) => screen.loadUser());
  // This is an empty string until a user has been loaded, so the row keeps its place with no text
  // in it.
  const email = useUserEmail(state.store);
  // The selector yields a boolean, so a move from loading to loaded does not redraw the screen
  // through this hook; only entering or leaving the failed phase does.
  const userFailed = useStore(state.userLoad.store, (view) => view.phase === 'failed');
  return (
    <View style={styles.screen} testID="mineusetinfo">
      <TopBar title={s.mine_user_info_title} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>{s.mine_header}</Text>
            <AvatarCircle uri={buildSettings.avatarUrl} size={28} testID="userinfo-avatar" />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>{s.mine_account}</Text>
            {/* The whole address: a long one (or large text) wraps instead of ending in an ellipsis. */}
            <Text style={styles.value} testID="userinfo-email">
              {email}
            </Text>
          </View>
        </View>
        {userFailed && <LoadFailedMessage load={state.userLoad} failedMessage={s.load_failed_account} testID="userinfo" />}
        <Pressable onPress={() => askLogout(state.logout)} accessibilityRole="button" style={styles.buttonHolder} testID="userinfo-logout">
          <PictureBackground source={buttonBackground} style={styles.button}>
            <Text style={styles.buttonText}>{s.out_login}</Text>
          </PictureBackground>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The button's height follows from its width, so the background keeps its proportions: 399 / 114
 * is 3.5, which makes a holder 350 wide 100 high. `flexShrink` on the value lets a long address
 * narrow and wrap beside its label, and the row's `minHeight` lets the row grow with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  list: { padding: space.xl },
  card: { backgroundColor: color.surface, borderRadius: 8, paddingHorizontal: space.xl },
  row: { minHeight: 56, paddingVertical: space.s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
  label: { fontSize: textSize.body, color: color.text },
  value: { flexShrink: 1, fontSize: textSize.body, color: color.mutedText },
  buttonHolder: { marginTop: 56, alignSelf: 'center', width: '86%', aspectRatio: 399 / 114 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.onAccent, fontWeight: 'bold', fontSize: textSize.large },
});
