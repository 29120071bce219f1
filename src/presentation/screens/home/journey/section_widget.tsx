import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { toRgba, withOpacity } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import type { StreakModel } from '../../../../data/models/streams_response';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import type { CubeFile } from '../../../components/widgets/cube/svg_cube_generator';
import { TrapeziumStrip } from '../reading/trapezium_strip';
import { IntroSectionArgs } from '../../intro_section/intro_section_args';
import { QuizReadingGuidelineIcon } from '../../quiztext/widgets/guideline/quiz_reading_guideline_icon';
import {
  kCubeGap,
  kFirstGap,
  kSectionRest,
  sectionExtentOf,
} from '../../../state/home/scroll_offset';
import { CategoryWidget } from './category_widget';
import { genOffsets, type SectionColours } from './path_layout';
import { nameLangProps } from '../../../components/a11y/content_language';

// The rest of a section, top to bottom: what the path's scroll targets count on.
const kHeader = 20;
const kTopGap = 27;
const kGuideline = 30;
const kTitleGap = 16;
const kNameLine = 29;
const kNameGap = 10;
const kSubTitleLine = 20;
// What the section's rest leaves below the title (23): larger text may take it.
const kBottomGap =
  kSectionRest - kHeader - kTopGap - kGuideline - kTitleGap - kNameLine - kNameGap - kSubTitleLine;

export type SectionWidgetProps = {
  section: StreakModel;
  colours: SectionColours;
  backgroundUrl: string;
  flags: readonly boolean[] | undefined;
  files: readonly (CubeFile | undefined)[] | undefined;
  onTap: (category: number) => void;
  onDoubleTap: (category: number) => void;
  sections: readonly StreakModel[];
  index: number;
};

/** One section of the path: its cubes from the bottom up, its guideline and its title. */
export const SectionWidget = React.memo(function SectionWidget({
  section,
  colours,
  backgroundUrl,
  flags,
  files,
  onTap,
  onDoubleTap,
  sections,
  index,
}: SectionWidgetProps): React.ReactElement {
  const categories = section.streakChild;
  const offsets = useMemo(() => genOffsets(categories.length), [categories.length]);
  const textColour = toRgba(HexColor.getFontColorForBackground(colours[2]));
  const name = section.metadata?.name ?? '';
  const openIntro = () =>
    void app.get(VekNavigator).pushNamed('intro_section', new IntroSectionArgs(sections, index));
  // First to last: the body stands them from the bottom up.
  const cubes: React.ReactNode[] = [];
  for (let c = 0; c < categories.length; c++) {
    cubes.push(
      <View key={categories[c]!.code + c} style={{ marginBottom: c === 0 ? kFirstGap : kCubeGap }}>
        <CategoryWidget
          position={offsets[c] ?? 0}
          node={categories[c]!}
          shown={flags?.[c] ?? false}
          file={files?.[c]}
          onTap={() => onTap(c)}
          onDoubleTap={() => onDoubleTap(c)}
        />
      </View>,
    );
  }
  return (
    <View testID={`section-${section.code}`} style={{ height: sectionExtentOf(section) }}>
      <TrapeziumStrip from={colours[0]} to={withOpacity(colours[0], 0.6)} height={kHeader} />
      <LinearGradient colors={colours.map(toRgba) as [string, string, string]} style={styles.body}>
        <Image
          accessibilityLabel=""
          source={{ uri: backgroundUrl }}
          contentFit="contain"
          contentPosition="bottom"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
        {/* Read from the bottom up as the journey goes: the title, the guideline, then the
            cubes from the first; drawn as ever, the title lowest and the last cube on top. */}
        {/* Named by what it shows: the section's name and its subtitle. */}
        <Pressable accessibilityRole="button" onPress={openIntro} style={styles.title}>
          <Text
            style={[styles.name, { color: textColour }]}
            {...nameLangProps(name)}
            numberOfLines={1}
            maxFontSizeMultiplier={kMaxTextScale}
          >
            {name}
          </Text>
          <Text
            style={[styles.subTitle, { color: textColour }]}
            {...nameLangProps(section.metadata?.subTitle)}
            numberOfLines={1}
            maxFontSizeMultiplier={kMaxTextScale}
          >
            {section.metadata?.subTitle ?? ''}
          </Text>
        </Pressable>
        <View style={styles.guideline}>
          <View style={styles.guidelineScale}>
            <QuizReadingGuidelineIcon url={section.metadata?.noteUrl ?? ''} active />
          </View>
        </View>
        {cubes}
        <View style={styles.gap} />
      </LinearGradient>
    </View>
  );
});

// The title may grow this much with the phone's text size and still fit the gap below it.
const kMaxTextScale = 1.3;

const styles = StyleSheet.create({
  // Exactly the section's length less the header, whatever the title's font makes of it.
  body: {
    width: '100%',
    flex: 1,
    overflow: 'hidden',
    flexDirection: 'column-reverse',
    // Packed from the top, as a plain column would pack them.
    justifyContent: 'flex-end',
  },
  gap: { height: kTopGap },
  // The icon is drawn at three quarters of its size and takes only that room.
  guideline: { height: kGuideline, alignItems: 'center', justifyContent: 'center' },
  guidelineScale: { transform: [{ scale: 0.75 }] },
  title: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: kTitleGap,
    marginBottom: kBottomGap,
    paddingHorizontal: 16,
  },
  name: {
    fontSize: 24,
    lineHeight: kNameLine,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: kNameGap,
  },
  subTitle: { fontSize: 16, lineHeight: kSubTitleLine, fontWeight: '400', textAlign: 'center' },
});
