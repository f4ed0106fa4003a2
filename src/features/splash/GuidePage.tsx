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

/** One introduction page: a picture, an accent title and a grey subtitle. */
function GuideSlide({ content, width, children }: { content: GuidePageContent; width: number; children?: React.ReactNode }) {
  return (
    <View style={[styles.slide, { width }]}>
      <Image source={content.picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={styles.subtitle}>{content.subtitle}</Text>
      {children}
    </View>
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
          <GuideSlide key={content.title} content={content} width={width}>
            {index === GUIDE_PAGE_COUNT - 1 && (
              <Pressable style={[styles.startTouch, { bottom: 60 - START_TOUCH_GROWTH + insets.bottom }]} onPress={state.finishGuide} accessibilityRole="button" testID="guide-start">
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
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 260, height: 260, marginBottom: 32 },
  title: { fontSize: textSize.titleLarge, fontWeight: '700', color: color.accentText, marginBottom: space.l, textAlign: 'center' },
  subtitle: { fontSize: textSize.body, color: color.faintText, textAlign: 'center', lineHeight: leading.paragraph },
  startTouch: { position: 'absolute', alignSelf: 'center', paddingVertical: START_TOUCH_GROWTH },
  startButton: { backgroundColor: color.accent, borderRadius: 24, paddingHorizontal: 40, paddingVertical: space.l },
  startText: { color: color.onAccent, fontSize: textSize.callout, fontWeight: '600' },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space.xxs },
  skipTouch: { position: 'absolute', end: 16, paddingVertical: SKIP_TOUCH_GROWTH, zIndex: 1 },
  skip: { borderWidth: 1, borderColor: color.outline, borderRadius: 14, paddingHorizontal: space.l, paddingVertical: space.xxs },
  skipText: { color: color.mutedText, fontSize: textSize.caption },
});
