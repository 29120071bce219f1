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
import { CategoryWidget } from './category_widget';
import { genOffsets, type SectionColours } from './path_layout';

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
  const cubes: React.ReactNode[] = [];
  for (let c = categories.length - 1; c >= 0; c--) {
    cubes.push(
      <View key={categories[c]!.code + c} style={{ marginBottom: c === 0 ? 30 : 20 }}>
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
    <View testID={`section-${section.code}`}>
      <TrapeziumStrip from={colours[0]} to={withOpacity(colours[0], 0.6)} />
      <LinearGradient colors={colours.map(toRgba) as [string, string, string]} style={styles.body}>
        <Image
          source={{ uri: backgroundUrl }}
          contentFit="contain"
          contentPosition="bottom"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
        <View style={styles.gap} />
        {cubes}
        <View style={styles.guideline}>
          <QuizReadingGuidelineIcon url={section.metadata?.noteUrl ?? ''} active />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={openIntro}
          style={styles.title}
        >
          <Text style={[styles.name, { color: textColour }]}>{name}</Text>
          <Text style={[styles.subTitle, { color: textColour }]}>
            {section.metadata?.subTitle ?? ''}
          </Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { width: '100%', paddingBottom: 30 },
  gap: { height: 27 },
  guideline: { alignItems: 'center', transform: [{ scale: 0.75 }] },
  title: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  name: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  subTitle: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
