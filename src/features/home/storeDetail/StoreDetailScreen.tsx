/**
 * Store detail screen (`storedetailpage`): the store's picture, name and address, and the button
 * that rents a power bank there. Closing it tells its opener (home then re-centres and refreshes).
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pop, useHandover, useRouteParams } from '../../../core/navigation/navigation';
import { color, shadow, space, textSize } from '../../../ui/theme';
import { LoadPhaseView } from '../../../ui/LoadPhaseView';
import { StateMessage } from '../../../ui/StateMessage';
import { MAX_FONT_SCALE } from '../../../ui/textScale';
import { TopBar } from '../../../ui/TopBar';
import { touchArea } from '../../../ui/touchArea';
import { startAlign } from '../../../ui/textAlign';
import { useMessages } from '../../../core/l10n/messages';
import type { Store } from '../../../core/service/Store';
import { appStoreDetailDependencies } from '../homeDependencies';
import { createStoreDetailState, type StoreDetailDeps } from './storeDetailState';
import { useScreenState } from '../../../ui/screenState';
import { storePictureUri } from './storePicture';

/** The store id of the screen's address; a reloaded screen loads its store by it. */
function storeIdParam(storeId: number | string | undefined): number | undefined {
  // The address hands the id over as text or a number, so both go through Number: '12' gives 12,
  // while a missing parameter or '12abc' gives NaN, and an empty text gives 0.
  const id = Number(storeId);
  // Zero, negatives, fractions and NaN all become undefined here. Without a store handed over, the
  // state then starts out as not found and its load asks for nothing, so '1.5' leads to the
  // not-found message rather than to a request.
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * A function rather than a ready object, so the dependencies are put together only when the screen
 * state is built. A caller can pass its own in place of the app's.
 */
type Props = { dependencies?: () => StoreDetailDeps };

/**
 * Joins the route to the screen state: the address gives an id, the opener may hand over a whole
 * store, and the state decides from both whether anything must be loaded. The screen itself only
 * picks between the card and the load view, and passes a press of the rent button on to the
 * state's chooser.
 */
export function StoreDetailScreen({ dependencies = appStoreDetailDependencies }: Props) {
  const s = useMessages();
  const params = useRouteParams<'storedetailpage'>();
  // Either value may be missing. A store handed over can be drawn on the first render, whereas a
  // screen reopened from its address has only the id in `params` to go by.
  const { store: handedOver, onClose } = useHandover<'storedetailpage'>();
  // The first function builds the state, the second starts its load. `onClose` is spread in last,
  // so the opener's callback wins over one the dependencies might carry; the state calls it once,
  // from `dispose`.
  const state = useScreenState(
    () => createStoreDetailState({ shop: handedOver, storeId: storeIdParam(params.storeId) }, { ...dependencies(), onClose }),
    (screen) => screen.load(),
  );
  // `state.store` is the zustand store, while the `store` taken from its view is the shop being
  // shown. Subscribing to the whole view redraws the screen when a loaded shop replaces the one
  // handed over.
  const { shop: store, notFound } = useStore(state.store);

  // The shop is tested before anything about the load. A store handed over without its picture
  // therefore stays on screen while the picture is fetched, and also when that fetch fails. The
  // load view and the not-found message, whose button goes back, appear only while there is no
  // shop at all.
  return (
    <View style={styles.screen} testID="store-detail">
      <TopBar title={s.store_detail_title} backgroundColor={color.surface} />
      <ScrollView>
        {store ? (
          <StoreDetailCard store={store} rentLabel={s.leanloding_index_title} openingHours={s.opening_hours} onRent={() => state.chooseLeaseMethod()} />
        ) : (
          <LoadPhaseView load={state.storeLoad} failedMessage={s.load_failed_store} testID="store-detail">
            {notFound && <StateMessage message={s.not_found_store} action={{ label: s.not_found_back, onPress: pop }} testID="store-detail-not-found" />}
          </LoadPhaseView>
        )}
      </ScrollView>
    </View>
  );
}

/** The store card (`content`). */
type CardProps = { store: Store; rentLabel: string; openingHours: string; onRent: () => void };

/**
 * Draws one store and keeps a single piece of state, whether its picture failed to draw. Texts
 * arrive as props already translated, and each gets its alignment from `startAlign()` at render
 * time rather than from the fixed style sheet.
 */
function StoreDetailCard({ store, rentLabel, openingHours, onRent }: CardProps) {
  // Needed although the picture is checked first: `storePictureUri` looks only at the leading
  // bytes, so a cut-off PNG passes and fails later, when the image is decoded. The error handler
  // then removes the image and leaves the empty area.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Undefined for an empty or unrecognised picture, in which case no Image is mounted. The area
  // around it has a fixed size, so the name and address do not move when a picture arrives later.
  const picture = storePictureUri(store.storePic);
  return (
    <View style={styles.card}>
      <View style={styles.pictureArea}>
        {picture && !pictureFailed && (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" onError={() => setPictureFailed(true)} testID="store-picture" />
        )}
      </View>
      <Text style={[styles.name, { textAlign: startAlign() }]}>{store.name}</Text>
      <Text style={[styles.address, { textAlign: startAlign() }]}>{store.address}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Image source={require('../../../../assets/images/time_icon.png')} style={styles.rowIcon} />
        <Text style={[styles.rowText, { textAlign: startAlign() }]}>{store.address}</Text>
      </View>
      <View style={styles.row}>
        <Image source={require('../../../../assets/images/store.png')} style={styles.rowIcon} />
        <Text style={[styles.rowText, { textAlign: startAlign() }]}>{openingHours}</Text>
      </View>
      <View style={styles.rentPlace}>
        <Pressable style={styles.rentTouch} onPress={onRent} accessibilityRole="button" accessibilityLabel={rentLabel} testID="rent-button">
          <View style={styles.rentButton}>
            <Image source={require('../../../../assets/images/button_bg.png')} style={styles.rentBackground} />
            <Image source={require('../../../../assets/images/phone_icon.png')} style={styles.phoneIcon} />
            <Text style={styles.rentLabel} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {rentLabel}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture area and the picture share 315×134 and must change together; `overflow: 'hidden'` is
 * what cuts the picture to the rounded corners. The rent button's background is taken out of the
 * row by its absolute position and comes first among the children, so the icon and label are laid
 * out as if it were absent and drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  card: {
    marginStart: space.xl,
    marginTop: space.xl,
    marginEnd: space.xl,
    borderRadius: 10,
    backgroundColor: color.surface,
    boxShadow: shadow.ring,
  },
  pictureArea: { width: 315, height: 134, marginStart: space.xl, marginTop: space.xl, marginEnd: space.xl, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 315, height: 134 },
  name: { marginStart: space.xl, marginEnd: space.xl, marginTop: 14, fontSize: textSize.headline, fontWeight: '700', color: color.text },
  address: { marginStart: space.xl, marginEnd: space.xl, marginTop: space.xs, fontSize: textSize.caption, color: color.mutedText },
  divider: { height: 1, backgroundColor: color.faintDivider, marginHorizontal: space.xl, marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, marginStart: space.xl, marginEnd: space.xl, marginTop: space.l },
  rowIcon: { width: 22, height: 22 },
  rowText: { flex: 1, fontSize: textSize.caption, color: color.mutedText },
  rentPlace: { alignSelf: 'center', marginTop: 24, marginBottom: 25 },
  // The button picture is 133×38: the touch area grows around it.
  rentTouch: touchArea(133, 38),
  rentButton: {
    width: 133,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
    paddingHorizontal: space.s,
  },
  // The picture needs its size spelled out: without one the browser draws it at the file's own size.
  rentBackground: { position: 'absolute', top: 0, start: 0, width: 133, height: 38 },
  phoneIcon: { width: 15, height: 15 },
  rentLabel: { flexShrink: 1, fontSize: textSize.small, lineHeight: 14, fontWeight: '600', color: color.onAccent, textAlign: 'center' },
});
