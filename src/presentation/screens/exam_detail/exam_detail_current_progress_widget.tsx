/*
 * Draws the exam page's header card from the ExamDetailCubit state, which it reads but does not
 * change. One colour from the exam's metadata tints both the shape behind and the gradient in
 * front, while the other metadata fills the icon, the texts and the progress bar. A tap on the
 * chip goes to the parent's callback, and a mode changed elsewhere comes back through the same
 * state as new chip text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../../../core/state';
import { toRgba, withOpacity } from '../../../core/utils/color';
import { hexToColor } from '../../../core/utils/hex_color_extension';
import { CachedNetworkSVGImage } from '../../components/widgets/image/svg_cached_network_image';
import { cachedScreenSize } from '../../misc/utils/screen_size';
import { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import { ExamHeaderClipper } from '../home/exam/exam_header_clipper';
import { ExamProgressBar } from '../home/reading/section_progress_bar';
import { kHeaderCardRatio } from './padding_bonus';

/** The exam's header card: its icon, university, name and progress, and the quiz-mode chip. */
export function ExamDetailCurrentProgressWidget({
  onTapMode,
}: {
  /**
   * The parent opens the mode sheet, so the card itself needs neither the navigator nor the sheet.
   */
  onTapMode: () => void;
}): React.ReactElement {
  // Subscribing here lets the chip change while the mode sheet is still open, because the sheet
  // works on the same cubit.
  const state = useHolderState(ExamDetailCubit);
  // Undefined until a response with data is there; the card then shows empty texts, no icon and a
  // bar at 0 of 1.
  const meta = state.response?.data?.streak.metadata;
  const color = hexToColor(meta?.backgroundColor);
  // A third of the screen width less 20: 390 / 3 - 20 = 110. The icon's box keeps this size
  // without an icon, so the texts beside it do not shift.
  const iconSize = cachedScreenSize().width / 3 - 20;
  return (
    <View>
      <ExamHeaderClipper
        firstColor={withOpacity(color, 0.8)}
        secondColor={withOpacity(color, 0.3)}
      />
      <LinearGradient
        colors={[toRgba(withOpacity(color, 0.8)), toRgba(withOpacity(color, 0))]}
        style={styles.card}
      >
        <Pressable
          onPress={onTapMode}
          accessibilityRole="button"
          accessibilityLabel={state.displayMode}
          style={styles.chip}
          testID="exam-mode-chip"
        >
          <View style={styles.chipRow}>
            <Text style={styles.chipText}>{state.displayMode}</Text>
            {/* Its own text, so that the mode reads alone. */}
            <Text style={styles.chipText} accessible={false} importantForAccessibility="no">
              {' ▾'}
            </Text>
          </View>
        </Pressable>
        <View style={styles.row}>
          <View style={{ width: iconSize, height: iconSize }}>
            {meta?.iconImgSvg ? (
              <CachedNetworkSVGImage url={meta.iconImgSvg} width={iconSize} />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.university} numberOfLines={1}>
              {(meta?.universityName ?? '').toUpperCase()}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {meta?.name ?? ''}
            </Text>
            <View style={styles.bar}>
              <ExamProgressBar done={meta?.quizDoneCount ?? 0} total={meta?.quizCount ?? 1} />
            </View>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The card's height follows from its width, 380 / 1.9 = 200, and paddingBonus subtracts the same
 * figure, so both must keep using kHeaderCardRatio. The chip's fixed width stops it resizing when
 * the mode text changes length.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: kHeaderCardRatio, padding: 16, justifyContent: 'space-between' },
  chip: {
    width: 145,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(51, 51, 51, 0.2)',
    alignItems: 'center',
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipText: { color: '#FFFFFF', fontSize: 10, fontWeight: '900', letterSpacing: 0.5 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch', paddingVertical: 10 },
  university: { color: '#FFE45A', fontSize: 10, fontWeight: '700', textAlign: 'right' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'left' },
  bar: { paddingHorizontal: 16 },
});
