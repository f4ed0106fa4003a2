/** Home bottom bar (`mainbottom`): nearby, the centre lease button that opens the chooser, and mine. */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { color, space, textSize } from '../../ui/theme';
import { MAX_FONT_SCALE } from '../../ui/textScale';
import { useMessages } from '../../core/l10n/messages';
import { TAB } from './homeState';

export const BOTTOM_BAR_HEIGHT = 65;

/** The lease button's picture is 135 wide. */
const LEASE_BUTTON_WIDTH = 135;
/** A side tab's label ("Locations") and its 44-point touch area. */
const TAB_MIN_WIDTH = 56;

type Props = {
  /** 1 nearby, 3 mine. */
  onTab: (value: number) => void;
  /** The centre button: opens the lease-method chooser. */
  onLease: () => void;
};

export function HomeBottomBar({ onTab, onLease }: Props) {
  const s = useMessages();
  // Where the lease button must give way to the side tabs (a large zoom), its label takes the room of
  // the decorative phone and a smaller size, so it stays whole over up to three short lines.
  const narrow = useWindowDimensions().width < 2 * TAB_MIN_WIDTH + LEASE_BUTTON_WIDTH;
  return (
    <View style={styles.bar} testID="main-bottom">
      <Tab icon={require('../../../assets/images/rearby_icon.png')} label={s.nearby_title} onPress={() => onTab(TAB.nearby)} testID="tab-nearby" />
      <Pressable style={styles.leasePart} onPress={onLease} accessibilityRole="button" accessibilityLabel={s.lean_index_title} testID="tab-lease">
        <View style={styles.leaseButton}>
          <Image source={require('../../../assets/images/mian_tab_icon.png')} style={styles.leaseBackground} resizeMode="stretch" />
          {!narrow && <Image source={require('../../../assets/images/phone_icon.png')} style={styles.phoneIcon} />}
          <Text style={[styles.leaseLabel, narrow && styles.narrowLeaseLabel]} numberOfLines={narrow ? 3 : 2} adjustsFontSizeToFit minimumFontScale={0.7} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {s.lean_index_title}
          </Text>
        </View>
      </Pressable>
      <Tab icon={require('../../../assets/images/mine_icon.png')} label={s.mine_title} onPress={() => onTab(TAB.mine)} testID="tab-mine" />
    </View>
  );
}

function Tab({ icon, label, onPress, testID }: { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.part} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={icon} style={styles.tabIcon} />
      <Text style={styles.tabLabel} numberOfLines={2} adjustsFontSizeToFit maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row', backgroundColor: color.surface },
  // The side tabs share what the lease button leaves, but never less than a label needs; in a narrow
  // window (a large zoom) the lease button gives way rather than lying over them.
  part: { flex: 1, minWidth: TAB_MIN_WIDTH, alignItems: 'center', justifyContent: 'center', gap: space.xxs },
  leasePart: { flexBasis: LEASE_BUTTON_WIDTH, flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 19, height: 19 },
  tabLabel: { fontSize: textSize.small, color: color.text, textAlign: 'center' },
  // The picture needs its size spelled out: without one the browser draws it at the file's own size.
  leaseBackground: { position: 'absolute', top: 0, start: 0, width: '100%', height: 46 },
  leaseButton: { width: LEASE_BUTTON_WIDTH, maxWidth: '100%', height: 46, paddingHorizontal: space.xs, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
  phoneIcon: { width: 12, height: 15 },
  leaseLabel: { flexShrink: 1, fontSize: textSize.detail, lineHeight: 16, fontWeight: '700', color: color.onAccent, textAlign: 'center' },
  narrowLeaseLabel: { fontSize: textSize.small, lineHeight: 14 },
});
