/*
 * Draws one fixed-height row from a category's metadata and holds no state of its own. The
 * gradient card is laid down first and the cube after it, so the cube paints over the card's edge.
 * `kind` chooses which progress bar, counts and icon are read from the metadata, and is passed on
 * to `CubeBox` to place the icon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toRgba, withOpacity } from '../../../../core/utils/color';
import { hexToColor } from '../../../../core/utils/hex_color_extension';
import type { StreakModel } from '../../../../data/models/streams_response';
import type { CubeFile } from '../../../state/home/cube_file_source';
import { CubeBox, type CubeIconPlacement } from './cube_box';
import { ExamProgressBar, ReadingSectionProgressBar } from './section_progress_bar';
import { nameLangProps } from '../../../components/a11y/content_language';

export const kCategoryCardHeight = 200;
const CUBE_WIDTH = 140;
/**
 * Used twice on the cube's side, as the card's inset and again as the padding of its content. The
 * text therefore starts 70 + 70 = 140 from the row's edge, just where the 140-wide cube ends;
 * change it together with `CUBE_WIDTH`.
 */
const CUBE_SIDE_GAP = 70;
const FAR_SIDE_GAP = 20;
/**
 * The card is 200 - 45 = 155 high while the cube box keeps the full 200. `cubeIconRegion` leaves
 * the same 45 free for reading icons, which centres them on the card's height.
 */
const BOTTOM_FREE = 45;

/**
 * One category of a reading section or of an exam: a gradient card beside its cube, the
 * cube on the left for even indices and on the right for odd ones. The whole card is one
 * button named by the category.
 */
export function CategoryCard({
  index,
  category,
  cubeFile,
  kind,
  onTap,
}: {
  index: number;
  category: StreakModel;
  /**
   * While this is undefined, `CubeBox` shows the plain cube and leaves the icon out.
   */
  cubeFile: CubeFile | undefined;
  kind: CubeIconPlacement;
  onTap: () => void;
}): React.ReactElement {
  const meta = category.metadata;
  const name = meta?.name ?? '';
  const cubeLeft = index % 2 === 0;
  const color = hexToColor(meta?.backgroundColor);
  // Missing counts fall back to 0 of 0 for reading but 0 of 1 for an exam; a total of 0 that is
  // present passes through unchanged.
  const reading = kind === 'reading';
  return (
    <Pressable
      onPress={onTap}
      // Named by what it shows: its name and its progress.
      accessibilityRole="button"
      style={styles.box}
      testID={`category-${category.code}`}
    >
      <LinearGradient
        colors={[toRgba(withOpacity(color, 0.8)), toRgba(withOpacity(color, 0.4))]}
        style={[
          styles.card,
          cubeLeft
            ? { left: CUBE_SIDE_GAP, right: FAR_SIDE_GAP }
            : { right: CUBE_SIDE_GAP, left: FAR_SIDE_GAP },
        ]}
      >
        <View
          style={[
            styles.content,
            cubeLeft
              ? { paddingLeft: CUBE_SIDE_GAP, paddingRight: FAR_SIDE_GAP }
              : { paddingRight: CUBE_SIDE_GAP, paddingLeft: FAR_SIDE_GAP },
          ]}
        >
          <Text
            style={[styles.name, reading ? styles.readingName : styles.examName]}
            {...nameLangProps(name)}
            numberOfLines={2}
          >
            {name}
          </Text>
          <View style={styles.gap} />
          {reading ? (
            <ReadingSectionProgressBar
              done={meta?.totalDoneCategory ?? 0}
              total={meta?.totalCategory ?? 0}
            />
          ) : (
            <ExamProgressBar done={meta?.quizDoneCount ?? 0} total={meta?.quizCount ?? 1} />
          )}
        </View>
      </LinearGradient>
      <CubeBox
        file={cubeFile}
        icon={reading ? meta?.iconReading : meta?.iconImgSvg}
        iconPosition={meta?.iconPosition}
        placement={kind}
        style={[styles.cube, cubeLeft ? { left: 0 } : { right: 0 }]}
      />
    </Pressable>
  );
}

/**
 * Card and cube are both positioned absolutely and add no height, so `box` must set its own.
 */
const styles = StyleSheet.create({
  box: { height: kCategoryCardHeight, alignSelf: 'stretch' },
  card: {
    position: 'absolute',
    top: 0,
    height: kCategoryCardHeight - BOTTOM_FREE,
    borderRadius: 15,
    overflow: 'hidden',
  },
  content: { flex: 1, justifyContent: 'center', paddingTop: 10 },
  name: { color: '#FFFFFF', fontWeight: '700', textAlign: 'left' },
  readingName: { fontSize: 20 },
  examName: { fontSize: 18 },
  gap: { height: 20 },
  cube: { position: 'absolute', top: 0, width: CUBE_WIDTH, height: kCategoryCardHeight },
});
