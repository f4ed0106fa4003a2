import { useEffect } from 'react';
import { useStore } from 'zustand';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, space, textSize, leading } from '../../ui/theme';
import { languageTag } from '../../core/l10n/locale';
import { useMessages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { config } from '../../core/settings/config';
import { pushNamed } from '../../core/navigation/navigation';
import { useScreenState } from '../../ui/screenState';
import { createGuideState, dotsVisibleOn, GUIDE_PAGE_COUNT } from './guideState';

type GuidePageContent = { picture: ImageSourcePropType; title: string; subtitle: string };

/** How far below its subtitle a page keeps clear: the start button or the dots stand there. */
const FOOT_HEIGHT = 60;
/** The picture's usual size; a narrow window (a large zoom) draws it smaller. */
const PICTURE_SIZE = 260;
const SIDE_MARGIN = 32;
/** The skip button stands over the top of the page: the page starts below it. */
const SKIP_ROOM = 56;

/**
 * One introduction page: a picture, an accent title and a grey subtitle, centred; the start button
 * (on the last page) beneath them at the foot. In a short window (a large zoom, large text) the page
 * scrolls, so nothing is laid over anything else.
 */
function GuideSlide({ content, width, insets, children }: { content: GuidePageContent; width: number; insets: { top: number; bottom: number }; children?: React.ReactNode }) {
  const pictureSize = Math.min(PICTURE_SIZE, width - 2 * SIDE_MARGIN);
  return (
    <ScrollView style={{ width }} contentContainerStyle={[styles.slide, { paddingTop: SKIP_ROOM + insets.top, paddingBottom: FOOT_HEIGHT + insets.bottom }]} showsVerticalScrollIndicator={false}>
      <View style={styles.slideBody}>
        <Image source={content.picture} style={[styles.picture, { width: pictureSize, height: pictureSize }]} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={styles.subtitle}>{content.subtitle}</Text>
      </View>
      {children}
    </ScrollView>
  );
}

/** Guide screen: three swipeable introduction pages, page dots and a skip button. */
export function GuidePage() {
  const s = useMessages();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const state = useScreenState(() => createGuideState({ saveGuideSeen: config.setGuideSeen, pushHome: () => pushNamed('/home') }));
  const page = useStore(state.store, (view) => view.page);
  useEffect(() => debugLog('guaid2===', languageTag()), []);

  const pages: GuidePageContent[] = [
    { picture: require('../../../assets/images/guide_icona.png'), title: s.guidea_title, subtitle: s.guidea_bottom_title },
    { picture: require('../../../assets/images/guide_iconb.png'), title: s.guideb_title, subtitle: s.guideb_bottom_title },
    { picture: require('../../../assets/images/guide_iconc.png'), title: s.guidec_title, subtitle: s.guidec_bottom_title },
  ];

  return (
    <View style={styles.screen} testID="guide">
      {/* First in the focus order, as it is drawn at the top; drawn above the pages. */}
      <Pressable style={[styles.skipTouch, { top: 16 - SKIP_TOUCH_GROWTH + insets.top }]} onPress={state.finishGuide} accessibilityRole="button" testID="guide-skip">
        <View style={styles.skip}>
          <Text style={styles.skipText}>{s.cancel_title}</Text>
        </View>
      </Pressable>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(event) => state.scrolledTo(event.nativeEvent.contentOffset.x, width)}
        testID="guide-pages"
      >
        {pages.map((content, index) => (
          <GuideSlide key={content.title} content={content} width={width} insets={insets}>
            {index === GUIDE_PAGE_COUNT - 1 && (
              <Pressable style={styles.startTouch} onPress={state.finishGuide} accessibilityRole="button" testID="guide-start">
                <View style={styles.startButton}>
                  <Text style={styles.startText}>{s.guidec_bottom_but_title}</Text>
                </View>
              </Pressable>
            )}
          </GuideSlide>
        ))}
      </ScrollView>
      {dotsVisibleOn(page) && (
        <View style={[styles.dots, { bottom: 40 + insets.bottom }]} testID="guide-dots">
          {pages.map((content, index) => (
            <View key={content.title} style={[styles.dot, { backgroundColor: index === page ? color.accent : color.outline }]} />
          ))}
        </View>
      )}
    </View>
  );
}

/** How far the buttons' touch areas reach past their drawn pill (42 and 25 high) above and below. */
const START_TOUCH_GROWTH = 2;
const SKIP_TOUCH_GROWTH = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  slide: { flexGrow: 1, paddingHorizontal: SIDE_MARGIN },
  slideBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: 32 },
  title: { fontSize: textSize.titleLarge, fontWeight: '700', color: color.accentText, marginBottom: space.l, textAlign: 'center' },
  subtitle: { fontSize: textSize.body, color: color.faintText, textAlign: 'center', lineHeight: leading.paragraph },
  startTouch: { alignSelf: 'center', marginTop: space.xxl, paddingVertical: START_TOUCH_GROWTH },
  startButton: { backgroundColor: color.accent, borderRadius: 24, paddingHorizontal: 40, paddingVertical: space.l },
  startText: { color: color.onAccent, fontSize: textSize.callout, fontWeight: '600' },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space.xxs },
  skipTouch: { position: 'absolute', end: 16, paddingVertical: SKIP_TOUCH_GROWTH, zIndex: 1 },
  skip: { borderWidth: 1, borderColor: color.outline, borderRadius: 14, paddingHorizontal: space.l, paddingVertical: space.xxs },
  skipText: { color: color.mutedText, fontSize: textSize.caption },
});
