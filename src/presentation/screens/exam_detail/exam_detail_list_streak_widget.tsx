/*
 * Lays out one card per category of the loaded exam and hands a tapped category to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../../core/state';
import type { StreakModel } from '../../../data/models/streams_response';
import { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import { CategoryCard } from '../home/reading/category_card';
import { paddingBonus } from './padding_bonus';

/** The exam's categories, first at the top; a short list is pushed down to the header card. */
export function ExamDetailListStreakWidget({
  onTapCategory,
}: {
  onTapCategory: (category: StreakModel) => void;
}): React.ReactElement {
  const state = useHolderState(ExamDetailCubit);
  // The two lists are matched by index, so iconFiles must keep the order of streaks. The index is
  // also part of the key, which keeps keys distinct when two categories share a code.
  const { streaks, iconFiles } = state;
  // One card on a 380 x 800 screen gives 56 + 600 = 656; without a bonus the 56 remains.
  const top = 56 + paddingBonus(state);
  return (
    <View style={[styles.list, { paddingTop: top }]}>
      {streaks.map((category, i) => (
        <CategoryCard
          key={`${category.code}-${i}`}
          index={i}
          category={category}
          cubeFile={iconFiles[i]}
          kind="exam"
          onTap={() => onTapCategory(category)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
