/*
 * Draws a word-order exercise: placed pieces in a four-column wrapping grid over ruled lines, and
 * waiting pieces in a second grid below. The screen keeps no order of its own; a touch, key or
 * accessibility action becomes an onPick, onReturn or onReorder call, and pieces change place only
 * when new line and pool props arrive. Both kinds of piece share one drag tracker and one touch
 * wrapper, and take their size from the measured width. On the web, focus is noted before the
 * callback runs and restored by an effect after a later render.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { quizColors } from '../quiztext/quiz_colors';
import { useFittingFontSize } from '../quiztext/widgets/fitting_text';
import { IcAudioWaveInnerRight, IcAudioWaveOuterRight, IcCorrect } from '../quiztext/quiz_icons';
import { valueEquals } from '../../../core/state/value_equality';
import type { AnswerQuiz, QuestionElement } from '../quiztext/quiz_models';
import { tr } from '../../../i18n/strings';
import {
  type ContentLanguage,
  guessLanguage,
  langProps,
} from '../../components/a11y/content_language';

/**
 * Sets both the cell width and the arithmetic of dropIndex. ruledLineTops divides by its own
 * literal 4, so the two have to change together.
 */
const COLUMNS = 4;
/**
 * Width over height: a cell 80 wide is about 64.5 high.
 */
const ASPECT = 1.24;
/**
 * Both gaps are used by the grid style and by dropIndex. If the two drifted apart, drops would
 * land on the wrong position.
 */
const ROW_GAP = 8;
const COLUMN_GAP = 5;
/**
 * The area has this fixed height and hides overflow, so a placed piece dragged beyond its edge is
 * clipped.
 */
const AREA_HEIGHT = 300;
/** Finger travel below which a gesture counts as a tap. */
const DRAG_SLOP = 8;

/** Tops of the ruled answer lines: one line per four pieces, 80 apart. */
export function ruledLineTops(lineCount: number): number[] {
  // Five pieces give ceil(5 / 4) = 2 lines, at 80 and 160. Zero or a negative count gives no
  // lines.
  const count = Math.ceil(Math.max(0, lineCount) / 4);
  return Array.from({ length: count }, (_, i) => (i + 1) * 80);
}

/**
 * Stable keys for pieces, from the answer each one is (its place among the question's
 * answers), never from its text: two pieces with the same word stay two pieces.
 */
export function pieceKeys(pieces: readonly AnswerQuiz[], answers: readonly AnswerQuiz[]): string[] {
  // Indexes already claimed in this call, so that two equal words in one row take different
  // answers and get different keys.
  const used = new Set<number>();
  return pieces.map((piece, position) => {
    // Identity is tried before equality, so a piece that is the very object in answers takes its
    // own index rather than that of an equal twin. The equality pass below catches pieces that
    // were copied on the way.
    let index = answers.findIndex((a, i) => !used.has(i) && a === piece);
    if (index < 0) index = answers.findIndex((a, i) => !used.has(i) && valueEquals(a, piece));
    // The position keeps this key unique within the row, but it changes when the piece moves, so
    // React then treats it as a new piece.
    if (index < 0) return `extra-${position}`;
    used.add(index);
    return `answer-${index}`;
  });
}

/** The line position that a piece dragged from `from` by (dx, dy) lands on. */
export function dropIndex(
  from: number,
  dx: number,
  dy: number,
  cell: { width: number; height: number },
  count: number,
): number {
  // Works from the centre of the starting cell plus the finger's travel. With cells of 80 by 64,
  // piece 1 dragged by (90, 70) has its centre at x = 85 + 40 + 90 = 215 and y = 32 + 70 = 102,
  // which is column 2, row 1, so index 6; with only six pieces that is clamped to 5.
  const column = from % COLUMNS;
  const row = Math.floor(from / COLUMNS);
  const x = column * (cell.width + COLUMN_GAP) + cell.width / 2 + dx;
  const y = row * (cell.height + ROW_GAP) + cell.height / 2 + dy;
  // Clamping the column by itself keeps a piece dragged past the right edge in the same row
  // instead of wrapping it into the next.
  const targetColumn = Math.min(
    COLUMNS - 1,
    Math.max(0, Math.floor(x / (cell.width + COLUMN_GAP))),
  );
  const targetRow = Math.max(0, Math.floor(y / (cell.height + ROW_GAP)));
  // A drop below or after the last piece means the last position. The count must be at least 1,
  // which holds because the dragged piece is itself in the line.
  return Math.min(count - 1, Math.max(0, targetRow * COLUMNS + targetColumn));
}

export type DragQuizScreenProps = {
  onPick: (answer: AnswerQuiz) => void;
  onReturn: (answer: AnswerQuiz) => void;
  /**
   * The pair is [from, to] in line positions. Both are equal when a dragged piece is dropped back
   * on its own cell.
   */
  onReorder: (move: [number, number]) => void;
  line?: readonly AnswerQuiz[] | null;
  pool?: readonly AnswerQuiz[] | null;
  isDragCorrect: boolean;
  showResult: boolean;
  /**
   * Counts pieces, not ruled lines; ruledLineTops turns it into lines.
   */
  lineCount?: number | null;
  question: QuestionElement;
  /**
   * Receives the note's link, or an empty string when the question has none.
   */
  onPlay: (link: string) => void;
};

/** Word order: ruled answer lines above a pool of pieces; every move goes to the holder. */
export function DragQuizScreen({
  onPick,
  onReturn,
  onReorder,
  line,
  pool,
  isDragCorrect,
  showResult,
  lineCount,
  question,
  onPlay,
}: DragQuizScreenProps) {
  const placed = line ?? [];
  const waiting = pool ?? [];
  const [width, setWidth] = useState(0);
  // A width of 335 gives (335 - 15) / 4 = 80. Until the first layout the width is 0, and without
  // the guard the cells would get a negative size.
  const cellWidth = width > 0 ? (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const cell = { width: cellWidth, height: cellWidth / ASPECT };
  // Both rows are keyed against the same answers, which lets usePieceFocus keep the views of both
  // in one map.
  const lineKeys = pieceKeys(placed, question.answers);
  const poolKeys = pieceKeys(waiting, question.answers);
  const focus = usePieceFocus(lineKeys, poolKeys);
  // The pieces are the words of one sentence, English unless they are Vietnamese.
  const language = guessLanguage(
    question.answers.map((a) => a.optionKey1),
    'en',
  );

  // The ruled lines follow the pieces in the area and let touches through, so a piece under a line
  // can still be grabbed.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {showResult ? (
        <AnswerNoteRow
          note={question.question.questionNote ?? ''}
          language={language}
          onPress={() => onPlay(question.question.questionNoteLink ?? '')}
        />
      ) : null}
      <View testID="drag-answer-area" style={styles.area}>
        <View role="group" accessibilityLabel={tr().a11y.answer} style={styles.grid}>
          {placed.map((piece, index) => (
            <QuizDragAnswerSelected
              key={lineKeys[index]}
              piece={piece}
              index={index}
              count={placed.length}
              cell={cell}
              onReturn={(answer) => {
                // Has to run before onReturn, while the piece is still mounted and its view can be
                // compared with the focused element.
                focus.after('line', index);
                onReturn(answer);
              }}
              onReorder={onReorder}
              pieceRef={focus.ref(lineKeys[index]!)}
              language={language}
              isDragCorrect={isDragCorrect}
              showResult={showResult}
            />
          ))}
        </View>
        {ruledLineTops(lineCount ?? 0).map((top) => (
          <View
            key={top}
            testID="ruled-line"
            pointerEvents="none"
            style={[styles.ruledLine, { top }]}
          />
        ))}
      </View>
      <View style={[styles.grid, styles.pool]}>
        {waiting.map((piece, index) => (
          <PoolPiece
            key={poolKeys[index]}
            piece={piece}
            cell={cell}
            onPick={(answer) => {
              focus.after('pool', index);
              onPick(answer);
            }}
            pieceRef={focus.ref(poolKeys[index]!)}
            language={language}
          />
        ))}
      </View>
    </View>
  );
}

/** A rounded piece; pool pieces are lighter than placed ones. */
export function QuizItemDrag({
  text,
  isDragCorrect,
  showResult,
  poolStyle,
}: {
  text: string;
  /**
   * Has an effect only while showResult is true.
   */
  isDragCorrect: boolean;
  showResult: boolean;
  poolStyle: boolean;
}) {
  // One flag colours the text of every placed piece, so the result marks the line as a whole and
  // not single words.
  let color: string = quizColors.white;
  if (showResult) color = isDragCorrect ? quizColors.correct : quizColors.wrong;
  // Inside the piece's side padding.
  const fit = useFittingFontSize(text, 16, 8);
  return (
    <View
      onLayout={fit.onLayout}
      style={[styles.item, { backgroundColor: poolStyle ? 'rgba(255,255,255,0.12)' : '#14142E' }]}
    >
      <Text
        adjustsFontSizeToFit
        numberOfLines={2}
        style={[styles.itemText, { color, fontSize: fit.fontSize }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The piece shown under the finger while it is dragged. */
export function DragPlaceHolder({ text }: { text: string }) {
  // The item fills its parent, and the floating wrapper has no size of its own, so the fixed size
  // in the placeholder style is what gives the copy its shape.
  return (
    <View style={styles.placeholder}>
      <QuizItemDrag text={text} isDragCorrect={false} showResult={false} poolStyle />
    </View>
  );
}

type Cell = { width: number; height: number };

/** Tracks a finger from its first touch; `moved` once it leaves the tap slop. */
function useDrag() {
  // The start point is a ref because nothing is drawn from it; the offset is state because each
  // change must redraw the piece.
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState<{ dx: number; dy: number } | null>(null);
  const begin = (event: GestureResponderEvent) => {
    // Page coordinates stay steady while the piece moves under the finger. Coordinates relative to
    // the view would shift along with a placed piece.
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const delta = (event: GestureResponderEvent) => {
    // With no start point the event is measured against itself, giving zero travel.
    const from = start.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y };
  };
  const move = (event: GestureResponderEvent) => {
    const d = delta(event);
    // Travel of (6, 5) is about 7.8 and still a tap; (6, 6) is about 8.5 and starts a drag. Once
    // an offset exists the slop no longer applies, so a piece brought back to its start is still
    // being dragged.
    if (offset || Math.hypot(d.dx, d.dy) > DRAG_SLOP) setOffset(d);
  };
  const end = () => {
    start.current = null;
    setOffset(null);
  };
  return { offset, begin, move, delta, end };
}

type PieceView = React.ComponentRef<typeof View>;
type PieceRef = (view: PieceView | null) => void;

/**
 * Where focus goes once a piece has moved away from under it: to the piece that takes
 * its place in the same row of pieces, else the one before it, else the other row's
 * last piece. Only a move started with focus on the piece (a key or an assistive
 * action) moves focus; touches leave it alone.
 */
function usePieceFocus(lineKeys: readonly string[], poolKeys: readonly string[]) {
  const views = useRef(new Map<string, PieceView>());
  // Holds at most one move, written by after() and used up by the next effect that runs.
  const pending = useRef<{ from: 'line' | 'pool'; index: number } | null>(null);
  const rows = { line: lineKeys, pool: poolKeys };
  // There is no dependency list, so this runs after every render of the screen. React attaches
  // refs before it runs effects, so the map already holds the views of the new rows.
  useEffect(() => {
    const move = pending.current;
    if (!move) return;
    pending.current = null;
    const same = rows[move.from];
    const other = rows[move.from === 'line' ? 'pool' : 'line'];
    // If the last of four pieces left, index 3 becomes min(3, 2) = 2, the new last piece. If the
    // row is now empty the index is -1, which finds nothing, and the other row's last piece is
    // used. With both rows empty the key is undefined and focus stays put.
    const key = same[Math.min(move.index, same.length - 1)] ?? other[other.length - 1];
    const view = key === undefined ? undefined : views.current.get(key);
    (view as { focus?: () => void } | undefined)?.focus?.();
  });
  return {
    after(from: 'line' | 'pool', index: number) {
      if (Platform.OS !== 'web') return;
      const active = (globalThis as { document?: { activeElement?: unknown } }).document;
      const focused = active?.activeElement;
      const key = rows[from][index];
      // On the web a view's ref is its DOM element, so it can be compared directly with the active
      // element.
      if (key !== undefined && focused && focused === views.current.get(key)) {
        pending.current = { from, index };
      }
    },
    ref:
      (key: string): PieceRef =>
      (view) => {
        // Each render makes a new callback, so React calls the old one with null and then the new
        // one with the view. All detaching comes before attaching, so a key that moves to the
        // other row ends up with its new view.
        if (view) views.current.set(key, view);
        else views.current.delete(key);
      },
  };
}

/**
 * A piece's touch area. `onPress` is what a tap on it means; it also answers an
 * accessibility tap and, on the web, the click a key or a screen reader makes on the
 * focused piece (a click with no pointer behind it: touches end through the responder).
 */
function PieceTouch({
  onPress,
  pieceRef,
  ...view
}: ViewProps & { onPress: () => void; pieceRef?: PieceRef }) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onClick: (event: GestureResponderEvent) => {
            // A click's detail is its click count: 0 from a key or script, 1 or more from a
            // pointer. Without this test a mouse click would act twice, once on responder release
            // and once here.
            if (!(event.nativeEvent as { detail?: number }).detail) onPress();
          },
        }
      : {};
  return <View ref={pieceRef} {...view} {...keyboard} onAccessibilityTap={onPress} />;
}

/**
 * Claiming the touch at its start sends taps and drags through the same grant and release
 * handlers.
 */
const claimTouch = {
  onStartShouldSetResponder: () => true,
  onMoveShouldSetResponder: () => true,
  // A scroll view must not steal a piece being dragged.
  onResponderTerminationRequest: () => false,
};

function PoolPiece({
  piece,
  cell,
  onPick,
  pieceRef,
  language,
}: {
  piece: AnswerQuiz;
  cell: Cell;
  onPick: (answer: AnswerQuiz) => void;
  pieceRef?: PieceRef;
  language: ContentLanguage;
}) {
  // The travel only places the floating copy; it never decides what a release does.
  const drag = useDrag();
  const text = piece.optionKey1 ?? '';
  // A tap, a drop on either grid and a release anywhere else all place the piece.
  const finish = () => {
    // Clearing the drag first means that a piece the holder leaves in the pool is drawn normally
    // in its cell again.
    drag.end();
    onPick(piece);
  };
  // During a drag the original stays dimmed in its cell, so the pool does not reflow, while a copy
  // starting at the cell's corner follows the finger.
  return (
    <PieceTouch
      onPress={() => onPick(piece)}
      pieceRef={pieceRef}
      testID="drag-pool-piece"
      {...langProps(language)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={tr().a11y.addWord}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onPick(piece)}
      style={[
        styles.cell,
        { width: cell.width, height: cell.height },
        drag.offset && styles.lifted,
      ]}
      {...claimTouch}
      onResponderGrant={drag.begin}
      onResponderMove={drag.move}
      onResponderRelease={finish}
      onResponderTerminate={finish}
    >
      <View style={drag.offset ? styles.hidden : styles.fill}>
        <QuizItemDrag text={text} isDragCorrect={false} showResult={false} poolStyle />
      </View>
      {drag.offset ? (
        <View
          pointerEvents="none"
          style={[
            styles.floating,
            { transform: [{ translateX: drag.offset.dx }, { translateY: drag.offset.dy }] },
          ]}
        >
          <DragPlaceHolder text={text} />
        </View>
      ) : null}
    </PieceTouch>
  );
}

/**
 * Unlike a pool piece, a placed piece moves itself by a transform instead of showing a copy, and
 * where it is released matters: a tap returns it, a drag reorders the line.
 */
function QuizDragAnswerSelected({
  piece,
  index,
  count,
  cell,
  onReturn,
  onReorder,
  isDragCorrect,
  showResult,
  pieceRef,
  language,
}: {
  piece: AnswerQuiz;
  index: number;
  count: number;
  cell: Cell;
  onReturn: (answer: AnswerQuiz) => void;
  onReorder: (move: [number, number]) => void;
  isDragCorrect: boolean;
  showResult: boolean;
  pieceRef?: PieceRef;
  language: ContentLanguage;
}) {
  const drag = useDrag();
  const text = piece.optionKey1 ?? '';
  const release = (event: GestureResponderEvent) => {
    const moved = drag.offset !== null;
    // Must be read before drag.end(), which clears the start point. Afterwards the travel would
    // read as zero and every drop would land on the piece's own index.
    const { dx, dy } = drag.delta(event);
    drag.end();
    if (moved) onReorder([index, dropIndex(index, dx, dy, cell, count)]);
    else onReturn(piece);
  };
  const t = tr().a11y;
  // The ends of the line lack the move that would leave it: of three pieces, the first offers only
  // moveLater and the last only moveEarlier, besides activate.
  const actions = [
    { name: 'activate', label: t.returnWord },
    ...(index > 0 ? [{ name: 'moveEarlier', label: t.moveEarlier }] : []),
    ...(index < count - 1 ? [{ name: 'moveLater', label: t.moveLater }] : []),
  ];
  // The default case handles activate, so it does the same as a tap.
  const onAction = (event: AccessibilityActionEvent) => {
    switch (event.nativeEvent.actionName) {
      case 'moveEarlier':
        onReorder([index, index - 1]);
        break;
      case 'moveLater':
        onReorder([index, index + 1]);
        break;
      default:
        onReturn(piece);
    }
  };
  // A terminated gesture only ends the drag, so the piece goes back to its place and the order is
  // unchanged; a pool piece is placed even then.
  return (
    <PieceTouch
      onPress={() => onReturn(piece)}
      pieceRef={pieceRef}
      testID="drag-line-piece"
      {...langProps(language)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={t.wordPosition({ name: `${index + 1} / ${count}` })}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      style={[
        styles.cell,
        { width: cell.width, height: cell.height },
        drag.offset && styles.lifted,
        drag.offset && {
          transform: [{ translateX: drag.offset.dx }, { translateY: drag.offset.dy }],
        },
      ]}
      {...claimTouch}
      onResponderGrant={drag.begin}
      onResponderMove={drag.move}
      onResponderRelease={release}
      onResponderTerminate={() => drag.end()}
    >
      <QuizItemDrag
        text={text}
        isDragCorrect={isDragCorrect}
        showResult={showResult}
        poolStyle={false}
      />
    </PieceTouch>
  );
}

function AnswerNoteRow({
  note,
  language,
  onPress,
}: {
  note: string;
  language: ContentLanguage;
  onPress: () => void;
}) {
  // The note gets its own language guess, with the language of the pieces passed as the second
  // argument.
  return (
    <Pressable
      {...langProps(guessLanguage([note], language))}
      accessibilityRole="button"
      accessibilityLabel={note}
      accessibilityHint={tr().a11y.playAnswer}
      onPress={onPress}
      style={styles.noteRow}
    >
      <IcCorrect size={18} color={quizColors.correct} />
      <Text style={styles.noteText}>{note}</Text>
      <IcAudioWaveInnerRight />
      <IcAudioWaveOuterRight />
    </Pressable>
  );
}

/**
 * The lifted style raises the touched cell above its siblings, which would otherwise paint over
 * the piece as it is dragged across them.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, overflow: 'hidden' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: ROW_GAP,
    columnGap: COLUMN_GAP,
  },
  pool: { justifyContent: 'center' },
  cell: {},
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0.3 },
  lifted: { zIndex: 10, elevation: 10 },
  floating: { position: 'absolute', left: 0, top: 0 },
  item: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  itemText: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  placeholder: { width: 90, height: 50, backgroundColor: '#0D0C24', borderRadius: 20 },
  ruledLine: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.051)',
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  noteText: { color: quizColors.correct, fontSize: 24, fontWeight: '700', flexShrink: 1 },
});
