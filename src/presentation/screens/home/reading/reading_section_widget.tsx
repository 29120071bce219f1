import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toRgba, withOpacity, type Color } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import type { StreakModel } from '../../../../data/models/streams_response';
import type { CubeFile } from '../../../state/home/cube_file_source';
import { QuizReadingGuidelineIcon } from '../../quiztext/widgets/guideline/quiz_reading_guideline_icon';
import { CategoryCard } from './category_card';
import { TrapeziumStrip } from './trapezium_strip';
import { nameLangProps } from '../../../components/a11y/content_language';

export type ReadingSectionWidgetProps = {
  section: StreakModel;
  /** Top colour, second colour, white. */
  colours: readonly [Color, Color, Color];
  backgroundImage: string;
  cubeFiles: readonly (CubeFile | undefined)[];
  onTapCategory: (index: number) => void;
};

/**
 * The section's picture as wide as the section, at its bottom: a long section shows its
 * gradient above it, a short one cuts the picture's top. Until the picture's size is
 * known it covers the section.
 */
function SectionBackground({ uri }: { uri: string }): React.ReactElement {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <Image
      accessibilityLabel=""
      source={{ uri }}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      style={ratio ? [styles.background, { aspectRatio: ratio }] : StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="bottom"
    />
  );
}

/**
 * One reading section, drawn from its props alone: the header strip, then over the
 * section's picture and gradient its cards (category 0 lowest), the guideline icon and
 * the title with its subtitle under the first card.
 */
export function ReadingSectionWidget({
  section,
  colours,
  backgroundImage,
  cubeFiles,
  onTapCategory,
}: ReadingSectionWidgetProps): React.ReactElement {
  const [top, , last] = colours;
  const textColour = toRgba(HexColor.getFontColorForBackground(last));
  const categories = section.streakChild;
  const meta = section.metadata;
  return (
    <View testID={`reading-section-${section.code}`}>
      <TrapeziumStrip from={top} to={withOpacity(top, 0.6)} />
      <View style={styles.body}>
        <LinearGradient
          colors={colours.map(toRgba) as [string, string, string]}
          style={StyleSheet.absoluteFill}
        />
        <SectionBackground uri={backgroundImage} />
        <View style={styles.topGap} />
        {categories
          .map((category, index) => (
            <View key={`${category.code}-${index}`} style={index > 0 ? styles.cardGap : null}>
              <CategoryCard
                index={index}
                category={category}
                cubeFile={cubeFiles[index]}
                kind="reading"
                onTap={() => onTapCategory(index)}
              />
            </View>
          ))
          .reverse()}
        <View style={styles.guideline}>
          <QuizReadingGuidelineIcon url={meta?.noteUrl ?? ''} active />
        </View>
        <Text style={[styles.title, { color: textColour }]} {...nameLangProps(meta?.name)}>
          {meta?.name ?? ''}
        </Text>
        <Text style={[styles.subtitle, { color: textColour }]} {...nameLangProps(meta?.subTitle)}>
          {meta?.subTitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', overflow: 'hidden', paddingBottom: 30 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topGap: { height: 27 },
  cardGap: { marginBottom: 20 },
  guideline: { alignItems: 'center', transform: [{ scale: 0.75 }] },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  subtitle: { fontSize: 16, fontWeight: '400', textAlign: 'center', marginTop: 10 },
});
