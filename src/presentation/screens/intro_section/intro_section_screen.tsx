import { Image } from 'expo-image';
import React, { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { SvgGenImage } from '../../../core/assets/assets.gen';
import { app } from '../../../core/di/service_locator';
import { toRgba } from '../../../core/utils/color';
import { hexToColor } from '../../../core/utils/hex_color_extension';
import { StreakState, type StreakModel } from '../../../data/models/streams_response';
import { useTranslationData } from '../../../i18n/translation_provider';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { PageViewDotIndicator } from '../../components/widgets/page_view_indicator';
import { CustomProgressBar } from '../quiztext/widgets/custom_progress_bar';
import { IntroSectionArgs } from './intro_section_args';

const kDimmed = 0x4d011222;
const logo = require('../../../../assets/images/ic_logo.png');
const sound = new SvgGenImage('assets/images/ic_sound.svg');

/** The page to open: the given index held inside the list. */
export function clampedIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** A section's lessons and how far the learner is: an empty section gives an empty bar. */
export function sectionProgress(section: StreakModel): { lessons: number; done: number } {
  const lessons = section.streakChild.length;
  const cleared = section.streakChild.filter((c) => c.state === StreakState.clear).length;
  return { lessons, done: lessons === 0 ? 0 : cleared / lessons };
}

function SectionPage({ section, width }: { section: StreakModel; width: number }) {
  const { translations: t } = useTranslationData();
  const colour =
    section.state === StreakState.disable ? kDimmed : hexToColor(section.metadata?.backgroundColor);
  const { lessons, done } = sectionProgress(section);
  return (
    <View style={[styles.page, { width, backgroundColor: toRgba(colour) }]}>
      <View style={styles.top}>
        <Image accessibilityLabel="" source={logo} style={styles.logo} contentFit="contain" />
        <View style={styles.sound}>{sound.svg({ width: 60, height: 60 })}</View>
      </View>
      <View style={styles.middle}>
        <View style={styles.card}>
          <Text style={styles.name} accessibilityRole="header">
            {section.metadata?.name ?? ''}
          </Text>
          <Text style={styles.lessons}>{`${lessons} LESSONS`}</Text>
          <View style={styles.bar}>
            <CustomProgressBar value={done} label="" backgroundColor="rgba(255,255,255,0.4)" />
          </View>
          <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
            {section.metadata?.description ?? ''}
          </Text>
          <View style={styles.start}>
            <VekBaseButton
              label={t.common.start.toUpperCase()}
              onTap={() => void app.get(VekNavigator).maybePop(true)}
              width={Math.max(120, width - 60 - 40 - 40)}
              height={60}
              fontSize={16}
            />
          </View>
        </View>
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

/** One page per section of the journey, swiped through; "start" goes back to the path. */
export function IntroSectionScreen({ args }: { args: IntroSectionArgs }): React.ReactElement {
  const { width } = useWindowDimensions();
  const first = clampedIndex(args.index, args.sections.length);
  const [index, setIndex] = useState(first);
  const pager = useRef<ScrollViewInstance>(null);
  // The page shown, and the page width the offset was last set for: until a re-layout has
  // been answered, scroll offsets still count in the old width.
  const shown = useRef(first);
  const alignedWidth = useRef(width);
  const realigning = useRef(false);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser's own re-snap while pages change width is no swipe.
    if (realigning.current) return;
    const page = clampedIndex(
      Math.round(event.nativeEvent.contentOffset.x / alignedWidth.current),
      args.sections.length,
    );
    shown.current = page;
    setIndex(page);
  };
  // A resize or a rotation keeps the page the dots show: once the pager has its new size,
  // and again once the pages have their new width (in a browser the two come apart).
  // The width the pages were last drawn with: a layout callback may come from an older draw.
  const drawnWidth = useRef(width);
  const realign = () => {
    const pageWidth = drawnWidth.current;
    alignedWidth.current = pageWidth;
    const x = shown.current * pageWidth;
    realigning.current = true;
    pager.current?.scrollTo({ x, animated: false });
    // Once more after the frame's layout, which may have snapped the pager elsewhere.
    requestAnimationFrame(() => {
      pager.current?.scrollTo({ x, animated: false });
      realigning.current = false;
    });
  };
  const realignOnWidth = useEffectEvent(() => {
    drawnWidth.current = width;
    realign();
  });
  useLayoutEffect(() => realignOnWidth(), [width]);
  return (
    <View style={styles.screen} testID="page-intro_section">
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        // A tab stop, so the pages can be turned with the arrow keys.
        focusable
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        onLayout={realign}
        // Scroll events, not drag or momentum ends: the browser's scroll view sends only these.
        onScroll={onSwiped}
        scrollEventThrottle={16}
      >
        {args.sections.map((section, i) => (
          <SectionPage key={`${section.code}-${i}`} section={section} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        <PageViewDotIndicator
          currentItem={index}
          count={args.sections.length}
          unselectedColor={kDimmed}
          selectedColor={0xffffffff}
          duration={150}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0D0C24' },
  page: { flex: 1 },
  top: { flex: 25, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30, width: 120 },
  sound: { marginTop: 20, height: 60, width: 60 },
  middle: { flex: 50 },
  card: {
    flex: 1,
    marginHorizontal: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(1, 18, 34, 0.1)',
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  name: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', textAlign: 'center' },
  lessons: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  bar: { marginHorizontal: 12, marginVertical: 16 },
  description: { color: '#FFFFFF', fontSize: 19, textAlign: 'center' },
  start: { alignItems: 'center' },
  bottom: { flex: 23 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
});
