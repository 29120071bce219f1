import React from 'react';

import { answerFontSize, answerIsCentred, quizColors } from '../quiz_colors';
import { IcCorrect, IcWrong } from '../quiz_icons';
import type { AnswerQuiz } from '../quiz_models';

export type CardMark = 'correct' | 'wrong' | null;

export type QuestionCardProps = {
  onTap: () => void;
  answer: AnswerQuiz;
  selected: boolean;
  showResult: boolean;
};

export type CardLook = {
  background: string;
  textColor: string;
  mark: CardMark;
  fontSize: number;
  centred: boolean;
};

/** One look rule for every answer card: by verdict, selection and text length. */
export function optionCardLook(
  answer: AnswerQuiz,
  selected: boolean,
  showResult: boolean,
): CardLook {
  const correct = answer.isCorrect === true;
  const length = (answer.optionKey1 ?? '').length;
  let background: string = quizColors.unselectedAnswerBackground;
  if (showResult && correct) background = quizColors.correct;
  else if (selected) background = quizColors.selectedAnswerBackground;
  const textColor = showResult && !correct && selected ? quizColors.wrong : quizColors.white;
  let mark: CardMark = null;
  if (showResult) mark = correct ? 'correct' : selected ? 'wrong' : null;
  else if (selected) mark = 'correct';
  return {
    background,
    textColor,
    mark,
    fontSize: answerFontSize(length),
    centred: answerIsCentred(length),
  };
}

/** The card's mark icon; on a green card the check is drawn white on white. */
export function CardMarkIcon({ mark, onGreen }: { mark: CardMark; onGreen: boolean }) {
  if (mark === 'correct') {
    return onGreen ? (
      <IcCorrect testID="mark-correct" size={24} color="#FFFFFF" markColor={quizColors.correct} />
    ) : (
      <IcCorrect testID="mark-correct" size={24} />
    );
  }
  if (mark === 'wrong') return <IcWrong testID="mark-wrong" size={24} />;
  return null;
}

/** What a screen reader says of a card's state. */
export function cardAccessibilityHint(mark: CardMark, showResult: boolean): string | undefined {
  if (!showResult) return undefined;
  if (mark === 'correct') return 'correct';
  if (mark === 'wrong') return 'wrong';
  return undefined;
}

/** What every answer card shares: its look, its text, its touch target and its mark. */
export function optionCard({ onTap, answer, selected, showResult }: QuestionCardProps) {
  const look = optionCardLook(answer, selected, showResult);
  const text = answer.optionKey1 ?? '';
  return {
    look,
    text,
    touch: {
      accessibilityRole: 'button' as const,
      accessibilityLabel: text,
      accessibilityHint: cardAccessibilityHint(look.mark, showResult),
      accessibilityState: { selected },
      onPress: onTap,
    },
    textStyle: {
      color: look.textColor,
      fontSize: look.fontSize,
      textAlign: look.centred ? ('center' as const) : ('left' as const),
    },
    mark: <CardMarkIcon mark={look.mark} onGreen={showResult && answer.isCorrect === true} />,
  };
}
