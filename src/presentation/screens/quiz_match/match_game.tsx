/*
 * Draws the two columns of a matching question as one grid of cards and reports taps by column.
 * MatchGame interleaves the left and right items into cells, and each card derives its colours,
 * its spoken state and its selected flag from the item's state. No state of the game is kept here:
 * a tap only calls the handler of its column, and a card changes when new items come in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { quizColors } from '../quiztext/quiz_colors';
import { type QuizMatchOptionItem, QuizMatchOptionState } from '../quiztext/quiz_models';
import { useFittingFontSize } from '../quiztext/widgets/fitting_text';
import { AspectGrid } from '../quiztext/widgets/option_layout';
import { tr } from '../../../i18n/strings';
import { choiceProps } from '../../components/a11y/a11y_props';

/** Background and text colour of a match card in each state. */
export function matchCardLook(state: QuizMatchOptionState): {
  background: string;
  textColor: string;
} {
  // There is no default case on purpose of the type: the return type excludes undefined, so under
  // strict null checks the compiler reports a state that was added without a look.
  switch (state) {
    case QuizMatchOptionState.unselected:
      return { background: quizColors.unselectedAnswerBackground, textColor: quizColors.white };
    case QuizMatchOptionState.selected:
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

/** What a screen reader says of a card's state. */
/** What a card's state adds to its name, in the interface language. */
function stateWords(state: QuizMatchOptionState): string | undefined {
  const t = tr().a11y;
  switch (state) {
    case QuizMatchOptionState.hackSelected:
      return t.matchPaired;
    case QuizMatchOptionState.correctAnimation:
    case QuizMatchOptionState.correct:
      return t.matchRight;
    case QuizMatchOptionState.incorrectAnimation:
      return t.matchWrong;
    // Unselected and selected cards add no words; for a selected card the flag given to
    // choiceProps carries that information.
    default:
      return undefined;
  }
}

export function QuizMatchCardOption({
  onTap,
  item,
  column,
}: {
  onTap: () => void;
  item: QuizMatchOptionItem;
  column: 'left' | 'right';
}) {
  const look = matchCardLook(item.state);
  // The result is used in two places that belong together: its onLayout goes on the card and its
  // fontSize on the text inside.
  const fit = useFittingFontSize(item.optionKey, 20, 16);
  // A card in hackSelected counts as selected as well, in line with the background the two states
  // share.
  const selected =
    item.state === QuizMatchOptionState.selected ||
    item.state === QuizMatchOptionState.hackSelected;
  // The third argument of choiceProps is true only for correct, not while correctAnimation is
  // still showing. The label joins the key and the state words with a comma and drops the words
  // when there are none, so a plain card reads just "lung".
  return (
    <Pressable
      testID={`match-${column}`}
      {...choiceProps('radio', selected, item.state === QuizMatchOptionState.correct)}
      accessibilityLabel={[item.optionKey, stateWords(item.state)].filter(Boolean).join(', ')}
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
    </Pressable>
  );
}

export type MatchGameProps = {
  leftItems?: readonly QuizMatchOptionItem[] | null;
  rightItems?: readonly QuizMatchOptionItem[] | null;
  onTapLeft: (item: QuizMatchOptionItem) => void;
  onTapRight: (item: QuizMatchOptionItem) => void;
};

/** Both match columns as one two-column grid: row k pairs the k-th left and right item. */
export function MatchGame({ leftItems, rightItems, onTapLeft, onTapRight }: MatchGameProps) {
  const left = leftItems ?? [];
  const right = rightItems ?? [];
  const cells: React.ReactNode[] = [];
  const count = left.length + right.length;
  for (let cell = 0; cell < count; cell++) {
    // Even cells belong to the left column and odd ones to the right, with the row as the index:
    // cell 2 is left[1] and cell 3 is right[1].
    const k = Math.floor(cell / 2);
    const isLeft = cell % 2 === 0;
    const item = isLeft ? left[k] : right[k];
    if (!item) {
      // A gap is pushed as null instead of being skipped, because the position in the array
      // decides the column and every later card would otherwise change sides.
      cells.push(null);
      continue;
    }
    // The row number occurs once per column, so the l or r prefix is what keeps the keys unique.
    // Keys follow the position, not the item, so a card stays mounted when its item is replaced by
    // one in another state.
    cells.push(
      <QuizMatchCardOption
        key={`${isLeft ? 'l' : 'r'}${k}`}
        column={isLeft ? 'left' : 'right'}
        item={item}
        onTap={() => (isLeft ? onTapLeft(item) : onTapRight(item))}
      />,
    );
  }
  return (
    <AspectGrid aspectRatio={1.75} spacing={20}>
      {cells}
    </AspectGrid>
  );
}

const styles = StyleSheet.create({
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
