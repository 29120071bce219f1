/*
 * Draws two columns of match cards and hands each tap back to the holder with the tapped item. No
 * selection or pairing is decided here: the holder sets each item's `state`, from which a card
 * derives its colours, its spoken words and whether it can be pressed. `MatchGame` settles the
 * number of rows and one language per column, then renders a `QuizMatchCardOption` per item.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { quizColors } from '../quiztext/quiz_colors';
import { type QuizMatchOptionItem, QuizMatchOptionState } from '../quiztext/quiz_models';
import { useFittingFontSize } from '../quiztext/widgets/fitting_text';
import { tr } from '../../../i18n/strings';
import { choiceProps } from '../../components/a11y/a11y_props';
import {
  type ContentLanguage,
  guessLanguage,
  interfaceLanguage,
  langProps,
  readerOnlyStyle,
} from '../../components/a11y/content_language';

/** Background and text colour of a match card in each state. */
export function matchCardLook(state: QuizMatchOptionState): {
  background: string;
  textColor: string;
} {
  // There is no default case: under strict null checks a new state without a look fails to compile
  // instead of getting one silently.
  switch (state) {
    case QuizMatchOptionState.unselected:
      return { background: quizColors.unselectedAnswerBackground, textColor: quizColors.white };
    case QuizMatchOptionState.selected:
    // Looks the same as `selected`, but counts as paired, so the card is disabled and says so.
    case QuizMatchOptionState.hackSelected:
      return { background: quizColors.selectedAnswerBackground, textColor: quizColors.white };
    case QuizMatchOptionState.correctAnimation:
      return { background: quizColors.correct, textColor: quizColors.white };
    case QuizMatchOptionState.incorrectAnimation:
      return { background: quizColors.selectedAnswerBackground, textColor: quizColors.wrong };
    case QuizMatchOptionState.correct:
      return { background: quizColors.selectedAnswerBackground, textColor: quizColors.correct };
  }
}

/** What a card's state adds to its name, in the interface language. */
function stateWords(state: QuizMatchOptionState): string | undefined {
  const t = tr().a11y;
  // Selected and unselected cards add no words: the radio's checked state already tells them
  // apart.
  switch (state) {
    case QuizMatchOptionState.hackSelected:
      return t.matchPaired;
    case QuizMatchOptionState.correctAnimation:
    case QuizMatchOptionState.correct:
      return t.matchRight;
    case QuizMatchOptionState.incorrectAnimation:
      return t.matchWrong;
    default:
      return undefined;
  }
}

/** A card of a pair already made: the holder takes no more taps on it. */
function isPaired(state: QuizMatchOptionState): boolean {
  // `incorrectAnimation` is not in the list, so a card showing a wrong pair can still be pressed.
  return (
    state === QuizMatchOptionState.correctAnimation ||
    state === QuizMatchOptionState.correct ||
    state === QuizMatchOptionState.hackSelected
  );
}

export function QuizMatchCardOption({
  onTap,
  item,
  column,
  language = interfaceLanguage(),
}: {
  onTap: () => void;
  item: QuizMatchOptionItem;
  column: 'left' | 'right';
  /** The language of the card's column. */
  language?: ContentLanguage;
}) {
  const look = matchCardLook(item.state);
  // The hook needs both ends wired: the card's layout goes in through `onLayout`, and `fontSize`
  // comes out to override the 20 in `styles.text`, which it can do because it stands later in the
  // style array.
  const fit = useFittingFontSize(item.optionKey, 20, 16);
  const words = stateWords(item.state);
  // Only `selected` marks the radio as checked. A paired card reads as unchecked and disabled,
  // with its state words telling why.
  const paired = isPaired(item.state);
  return (
    <Pressable
      testID={`match-${column}`}
      {...choiceProps('radio', item.state === QuizMatchOptionState.selected)}
      {...langProps(language)}
      // Named by its content: the word in its language, then its state in the interface's.
      disabled={paired}
      onPress={onTap}
      onLayout={fit.onLayout}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      <Text
        adjustsFontSizeToFit
        numberOfLines={4}
        style={[styles.text, { color: look.textColor, fontSize: fit.fontSize }]}
      >
        {item.optionKey}
      </Text>
      {words ? (
        <Text style={readerOnlyStyle} {...langProps(interfaceLanguage(), language)}>
          {words}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type MatchGameProps = {
  /**
   * Null or undefined counts as an empty column.
   */
  leftItems?: readonly QuizMatchOptionItem[] | null;
  rightItems?: readonly QuizMatchOptionItem[] | null;
  /**
   * Gets the tapped item itself, not its row number.
   */
  onTapLeft: (item: QuizMatchOptionItem) => void;
  onTapRight: (item: QuizMatchOptionItem) => void;
};

/**
 * Both match columns side by side, each a named group of radios (one pick per column);
 * their cells keep one size, so row k pairs the k-th left and the k-th right item.
 */
export function MatchGame({ leftItems, rightItems, onTapLeft, onTapRight }: MatchGameProps) {
  const left = leftItems ?? [];
  const right = rightItems ?? [];
  // The longer column sets the count. With 3 left and 2 right items both columns get 3 cells, and
  // the last right cell stays empty but keeps its height.
  const rows = Math.max(left.length, right.length);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and its cards would remount.
  const column = (
    side: 'left' | 'right',
    items: readonly QuizMatchOptionItem[],
    onTap: (item: QuizMatchOptionItem) => void,
    fallback: ContentLanguage,
  ) => {
    // Guessed once from all the column's words, so its cards share one language even where a
    // single short word would give no hint.
    const language = guessLanguage(
      items.map((item) => item.optionKey),
      fallback,
    );
    return (
      <View
        testID={`match-column-${side}`}
        role="radiogroup"
        aria-label={side === 'left' ? tr().a11y.matchTerms : tr().a11y.matchMeanings}
        style={styles.column}
      >
        {Array.from({ length: rows }, (_, k) => {
          // Undefined past the end of the shorter column, which leaves the cell empty.
          const item = items[k];
          return (
            <View key={k} style={styles.cell}>
              {item ? (
                <QuizMatchCardOption
                  column={side}
                  item={item}
                  language={language}
                  onTap={() => onTap(item)}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  };
  // Without items no radio groups are drawn, so a screen reader does not meet two empty named
  // groups.
  if (rows === 0) return <View />;
  // The left column holds the English terms, the right one their meanings.
  return (
    <View style={styles.columns}>
      {column('left', left, onTapLeft, 'en')}
      {column('right', right, onTapRight, 'vi')}
    </View>
  );
}

/**
 * Cell height follows from width. In a space 340 wide the gap takes 20, each column gets 160 and
 * each cell is about 91 high. Both columns use the same flex, ratio and gap, which keeps their
 * rows level.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 20 },
  column: { flex: 1, gap: 20 },
  cell: { aspectRatio: 1.75 },
  card: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 20, textAlign: 'center' },
});
