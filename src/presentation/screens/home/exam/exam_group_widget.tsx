/*
 * Lays the exam groups out as a two-column grid of cards and opens a group's detail page on a tap.
 * The groups come from the exam holder's state, so a reload or a search redraws the grid. A tap
 * pushes the detail page, waits for it, then tells the focus helper which card to expect and asks
 * the holder to load again. Card keys tie these steps together: the same key names the React
 * element, the card's ref and the card that should get the focus back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderState } from '../../../../core/state';
import { toRgba, withOpacity } from '../../../../core/utils/color';
import { parseDecimalInt } from '../../../../core/utils/decimal';
import { hexToColor } from '../../../../core/utils/hex_color_extension';
import type { StreakModel } from '../../../../data/models/streams_response';
import { cachedScreenSize } from '../../../misc/utils/screen_size';
import { FlexBand } from '../../../components/widgets/layout/flex_band';
import { CachedNetworkSVGImage } from '../../../components/widgets/image/svg_cached_network_image';
import { HomeExamCubit } from '../../../state/home/exam/home_exam_cubit';
import { ExamDetailScreenArgs } from '../../exam_detail/exam_detail_screen_args';
import type { HostNode } from '../../../components/navigator/focus/page_focus';
import { useExamTabNavigator } from './exam_tab_navigator';
import { groupCardKeys, useGroupFocusReturn } from './group_focus_return';
import { ExamSearchEmptyWidget } from './exam_search_empty_widget';

/** The exam code a group card opens: its code as a decimal number, else 0. */
export function examCodeOf(group: StreakModel): number {
  return parseDecimalInt(group.code) ?? 0;
}

function ExamGroupCard({
  group,
  onTap,
  cardRef,
}: {
  group: StreakModel;
  onTap: () => void;
  cardRef?: (node: HostNode) => void;
}) {
  const { width } = cachedScreenSize();
  const meta = group.metadata;
  const color = hexToColor(meta?.backgroundColor);
  // The cell is taller than the square card at its bottom, which leaves room for the icon to stick
  // out. At a width of 390 the cell is 360 / 2 + 30 = 210 high, the column about 165 wide and so
  // the card 165 high, with 45 free above it.
  const cellHeight = (width - 30) / 2 + 30;
  // At a width of 390 this is 102.5, more than the free space above the card, so the round icon
  // overlaps the card's top edge.
  const iconSize = (width + 20) / 4;
  const name = meta?.name ?? '';
  return (
    <Pressable
      ref={cardRef}
      onPress={onTap}
      // Named by what it shows: university, group and its number of questions.
      accessibilityRole="button"
      style={[styles.cell, { height: cellHeight }]}
      testID={`exam-group-${group.code}`}
    >
      <LinearGradient
        colors={[toRgba(withOpacity(color, 0.8)), toRgba(withOpacity(color, 0.1))]}
        style={styles.card}
      >
        <View style={styles.cardTop} />
        {/* The lower half, or more where a narrow card needs it for its three texts. */}
        <FlexBand flex={1} style={styles.cardBottom}>
          <Text style={styles.university} numberOfLines={2}>
            {(meta?.universityName ?? '').toUpperCase()}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.count}>{`${meta?.quizCount ?? 0} Quiz`}</Text>
        </FlexBand>
      </LinearGradient>
      <View
        style={[styles.icon, { width: iconSize, height: iconSize, borderRadius: iconSize / 2 }]}
        pointerEvents="none"
      >
        <CachedNetworkSVGImage
          url={meta?.iconImgSvg ?? ''}
          width={iconSize * 0.7}
          testID={`exam-group-icon-${group.code}`}
        />
      </View>
    </Pressable>
  );
}

/** The two-column grid of exam groups, or the empty result when the search finds none. */
export function ExamGroupWidget(): React.ReactElement {
  const cubit = useHolder(HomeExamCubit);
  const models = useHolderState(HomeExamCubit).models;
  const tab = useExamTabNavigator();
  const focusReturn = useGroupFocusReturn();
  // This return must stay below the hooks: the list can turn empty and fill again while mounted,
  // and React needs the same hooks on every render.
  if (models.length === 0) return <ExamSearchEmptyWidget />;
  // Keys line up with `models` by index, which is why the map below reads `keys[i]` for the
  // element, the tap and the ref.
  const keys = groupCardKeys(models);
  const open = async (group: StreakModel, key: string) => {
    // The code after this runs only once the pushed page's promise settles, so the reload does not
    // start while the detail page is opening.
    await tab.pushDetail(new ExamDetailScreenArgs(examCodeOf(group)));
    // The holder may have been closed during the wait, and then there is neither a grid to focus
    // nor a state to load.
    if (cubit.isClosed) return;
    // Registered before the reload, so the helper already knows the key when the new list draws
    // its cards.
    focusReturn?.expect(key);
    void cubit.getHomeExam();
  };
  return (
    <View style={styles.grid}>
      {models.map((group, i) => (
        <View key={keys[i]} style={styles.column}>
          <ExamGroupCard
            group={group}
            onTap={() => void open(group, keys[i]!)}
            cardRef={focusReturn?.card(keys[i]!)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The 40% minimum width sets two columns: three would need 120% before gaps. `flexGrow` then
 * shares out the rest, and the 50% maximum keeps a lone last card from filling its row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    columnGap: 30,
    rowGap: 20,
    paddingBottom: 40,
  },
  column: { width: '50%', flexBasis: 0, flexGrow: 1, minWidth: '40%', maxWidth: '50%' },
  cell: { justifyContent: 'flex-end' },
  card: { aspectRatio: 1, borderRadius: 15, overflow: 'hidden' },
  cardTop: { flex: 1 },
  cardBottom: {
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  university: { color: '#FFE45A', fontSize: 10, fontWeight: '700', textAlign: 'center' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  count: { color: 'rgba(255, 255, 255, 0.4)', fontSize: 12, textAlign: 'center' },
  icon: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
