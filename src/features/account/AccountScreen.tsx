/** Account screen: the user's card, the charging records and points shortcuts, the about row and help. */
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushScreen, useHandover } from '../../core/navigation/navigation';
import { color, space, textSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { isRightToLeft } from '../../core/l10n/locale';
import { useMessages, type Messages } from '../../core/l10n/messages';
import { connection } from '../../core/service/connection';
import { endpoints } from '../../core/service/endpoints';
import { LoadPhaseView } from '../../ui/LoadPhaseView';
import { CustomerServiceHelp } from './help/CustomerServiceHelp';
import { createAccountState, type AccountDeps, type AccountState } from './accountState';
import { useUserEmail } from './useUserEmail';
import { useScreenState } from '../../ui/screenState';

/**
 * Metro resolves these images when it bundles, so each require needs a literal path; a path put
 * together at run time would not be found.
 */
const userHead = require('../../../assets/images/userhead.png');
const settingIcon = require('../../../assets/images/setting_icon.png');
const chargingRecord = require('../../../assets/images/chargingrecord.png');
const aboutIcon = require('../../../assets/images/mineicon2.png');
const rightArrow = require('../../../assets/images/right.png');

/** The points card's figure is fixed text, not the user's points. */
const POINTS_SUFFIX = ':100';

/** What the account screen reaches outside itself; its opener's close callback comes from the handover. */
type AccountDependencies = Omit<AccountDeps, 'onClose'>;

/**
 * Built when the screen asks for it, not when the module loads. The functions are passed as bare
 * references, so they are called apart from endpoints and connection.
 */
const appAccountDependencies = (): AccountDependencies => ({ userInfo: endpoints.userInfo, pushScreen, whenConnectionReturns: connection.whenReturns });

type Props = { dependencies?: () => AccountDependencies };

/**
 * Joins the account state to the view. Opening runs loadUser, the reply lands in state.store,
 * useUserEmail reads the address from there, and the card is drawn again with it. The press
 * handlers also come from the state, so the view decides nothing about navigation.
 */
export function AccountScreen({ dependencies = appAccountDependencies }: Props) {
  const s = useMessages();
  // Undefined when the screen was opened by its route name without a handover; the state's dispose
  // allows for that.
  const { onClose } = useHandover<'/mine'>();
  // The first function makes the state from the dependencies and the opener's callback, and the
  // second starts its load. AccountDependencies leaves onClose out, so the spread cannot bring a
  // second one.
  const state = useScreenState(() => createAccountState({ ...dependencies(), onClose }), (screen) => screen.loadUser());
  const email = useUserEmail(state.store);
  // Just the user card sits inside LoadPhaseView. The shortcuts, the about row and help do not
  // need the user record, so they stay outside and can be used while the load is pending or after
  // it has failed.
  return (
    <View style={styles.screen} testID="mine">
      <TopBar title={s.mine_title} back={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <LoadPhaseView load={state.userLoad} failedMessage={s.load_failed_account} testID="mine-user">
          <UserCard email={email} label={s.mine_user_info_title} onPress={state.openUserInfo} />
        </LoadPhaseView>
        <Shortcuts s={s} state={state} />
        <Cellitem icon={aboutIcon} text={s.mine_list_about} onPress={state.openAbout} testID="mine-about" />
        <CustomerServiceHelp testID="mine-help" />
      </ScrollView>
    </View>
  );
}

/** The card opens the user's details: it says so, with the e-mail address once it has come. */
function UserCard({ email, label, onPress }: { email: string; label: string; onPress: () => void }) {
  // A label on the Pressable is read in place of the text inside it, so the address has to be
  // repeated there. Before the reply the e-mail is '' and counts as false, which leaves the plain
  // title instead of a label that begins with a comma.
  return (
    <Pressable
      style={[styles.card, styles.userCard]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={email ? `${email}, ${label}` : label}
      testID="mine-user-card"
    >
      <Image source={userHead} style={styles.avatar} />
      {/* The whole address, over more lines where it is long or the text large: nothing cut off. */}
      <Text style={styles.email} testID="mine-email">
        {email}
      </Text>
      <Image source={settingIcon} style={styles.settingIcon} />
    </Pressable>
  );
}

/**
 * The two shortcuts share the row's width equally through flex: 1. The second text is the
 * translated title with the fixed suffix joined on, for example "Points" + ":100" gives
 * "Points:100".
 */
function Shortcuts({ s, state }: { s: Messages; state: AccountState }) {
  return (
    <View style={styles.shortcuts}>
      <Shortcut text={s.mine_charging_record_title} onPress={state.openOrderRecords} testID="mine-records" />
      <Shortcut text={s.mine_coin_title + POINTS_SUFFIX} onPress={state.openPoints} testID="mine-coin" />
    </View>
  );
}

/**
 * Both shortcuts show the same picture, so the text and the handler are what tell them apart.
 */
function Shortcut({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The arrow here is a character, so the reading direction picks which one is drawn; Cellitem has
  // a picture and flips it instead.
  return (
    <Pressable style={[styles.card, styles.shortcut]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={chargingRecord} style={styles.shortcutIcon} />
      <Text style={styles.shortcutText}>{text}</Text>
      <Text style={styles.shortcutArrow}>{isRightToLeft() ? '<' : '>'}</Text>
    </Pressable>
  );
}

/**
 * The icon is a prop here, unlike in Shortcut, so a new row can bring its own picture.
 */
type CellitemProps = { icon: ImageSourcePropType; text: string; onPress: () => void; testID: string };

/** One row of the list: icon, text, and the arrow at the far end. */
function Cellitem({ icon, text, onPress, testID }: CellitemProps) {
  // The empty gap view takes the width left over and so pushes the arrow to the far end. A row
  // swaps its sides in a right-to-left layout, but a picture is not flipped with it, hence the
  // mirrored style; left to right, the expression gives false, which a style list ignores.
  return (
    <Pressable style={[styles.card, styles.cellitem]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.cellIcon} />
      <Text style={styles.cellText}>{text}</Text>
      <View style={styles.gap} />
      <Image source={rightArrow} style={[styles.cellArrow, isRightToLeft() && styles.mirrored]} />
    </Pressable>
  );
}

/**
 * The card style holds what the user card, the shortcuts and the row share, and each adds its own
 * size after it; in a style list the later entry wins. The avatar's radius of 27.5 is half its
 * side of 55, which makes it a circle. With flex: 1 the e-mail takes the space between the avatar
 * and the settings icon, so a long address wraps there instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  list: { padding: space.xl, gap: space.xl },
  card: { backgroundColor: color.surface, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  userCard: { height: 85, paddingHorizontal: space.xl, gap: space.l },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  email: { flex: 1, fontSize: textSize.callout, color: color.text, textAlign: 'auto' },
  settingIcon: { width: 15, height: 15 },
  shortcuts: { flexDirection: 'row', gap: space.xl },
  shortcut: { flex: 1, height: 53, paddingHorizontal: space.s, gap: space.xs },
  shortcutIcon: { width: 42, height: 33 },
  shortcutText: { flex: 1, fontSize: textSize.caption, color: color.text, textAlign: 'auto' },
  shortcutArrow: { fontSize: textSize.detail, color: color.faintText },
  cellitem: { height: 56, paddingHorizontal: space.xl, gap: space.m },
  cellIcon: { width: 19, height: 19 },
  cellText: { fontSize: textSize.body, color: color.text },
  gap: { flex: 1 },
  cellArrow: { width: 10, height: 11 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
