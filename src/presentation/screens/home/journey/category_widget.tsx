/*
 * Draws one cube as a three-slot row, choosing its fill, its sideways place and what goes with it.
 * A stage-test node gets a label above the row; another node with trailer questions gets a balloon
 * wrapped around the cube. Both take the same colour. The component is memoised, so a parent that
 * passes new callbacks on each render makes the cube draw again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import { StreakState, type StreakModel } from '../../../../data/models/streams_response';
import { useTranslationData } from '../../../../i18n/translation_provider';
import { CubePicture } from '../../../components/widgets/cube/cube_picture';
import type { CubeFile } from '../../../components/widgets/cube/svg_cube_generator';
import { isHackCategory } from '../../../state/home/journey_tree';
import { StageTestLabel } from './stage_test_label';
import { TrailerBalloon } from './trailer_balloon';
import { useTapOrDoubleTap } from './use_tap_or_double_tap';
import { nameLangProps } from '../../../components/a11y/content_language';

const kDimmed = 0x800d0c24;

/** The fill of a cube's balloon and label: dimmed while Disable, else the node's colour. */
export function cubeColour(node: StreakModel): Color {
  // Checked first, so a disabled node stays dimmed even when its metadata carries a colour.
  if (node.state === StreakState.disable) return kDimmed;
  try {
    return HexColor.fromNullableHex(node.metadata?.backgroundColor) ?? kDimmed;
  } catch {
    // An unreadable colour counts as none.
    return kDimmed;
  }
}

export type CategoryWidgetProps = {
  position: number;
  node: StreakModel;
  shown: boolean;
  file: CubeFile | undefined;
  onTap: () => void;
  onDoubleTap: () => void;
};

/** One cube of the path at its sideways place, with its balloon or stage-test label. */
export const CategoryWidget = React.memo(function CategoryWidget({
  position,
  node,
  shown,
  file,
  onTap,
  onDoubleTap,
}: CategoryWidgetProps): React.ReactElement {
  const { translations: t } = useTranslationData();
  // Only the cube's own press tells a tap from a double tap; the balloon below is handed the plain
  // onTap.
  const onPress = useTapOrDoubleTap(onTap, onDoubleTap);
  const name = node.metadata?.name ?? '';
  const colour = cubeColour(node);
  const stageTest = isHackCategory(node);
  let cube: React.ReactNode = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...nameLangProps(name)}
      onPress={onPress}
      testID={`cube-${node.code}`}
    >
      <CubePicture
        file={file}
        iconPosition={node.metadata?.iconPosition}
        iconUrl={node.metadata?.iconImgSvg}
      />
    </Pressable>
  );
  const questions = node.metadata?.trailerQuestions ?? [];
  if (!stageTest && questions.length > 0) {
    cube = (
      <TrailerBalloon shown={shown} colour={colour} questions={questions} onTap={onTap}>
        {cube}
      </TrailerBalloon>
    );
  }
  // Position runs from -1 to 1, and the equal spacers share the free width: -1 puts 0 before and 2
  // after (left), 0 puts 1 and 1 (middle), 1 puts 2 and 0 (right).
  const row = (
    <View style={styles.row}>
      {spacers(position + 1)}
      {cube}
      {spacers(1 - position)}
    </View>
  );
  if (!stageTest) return row;
  // The label adds height that the list's computed layout must count: eight cubes with one stage
  // test measure 1545 + 65 = 1610. Changing its height here alone would shift scroll targets.
  return (
    <View>
      <StageTestLabel text={t.passStage} colour={colour} />
      {row}
    </View>
  );
});

function spacers(count: number): React.ReactNode[] {
  return Array.from({ length: count }, (_, i) => <View key={i} style={styles.spacer} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
