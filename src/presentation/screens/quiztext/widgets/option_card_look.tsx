import React from 'react';
import { Text } from 'react-native';

import { tr } from '../../../../i18n/strings';
import { choiceProps } from '../../../components/a11y/a11y_props';
import {
  type ContentLanguage,
  interfaceLanguage,
  langProps,
  readerOnlyStyle,
} from '../../../components/a11y/content_language';
import { answerFontSize, answerIsCentred, quizColors } from '../quiz_colors';
import { IcCorrect, IcWrong } from '../quiz_icons';
import type { AnswerQuiz } from '../quiz_models';

export type CardMark = 'correct' | 'wrong' | null;

export type QuestionCardProps = {
  onTap: () => void;
  answer: AnswerQuiz;
  selected: boolean;
  showResult: boolean;
  /** Many answers may be picked (checkboxes) rather than one (radios). */
  multiple?: boolean;
  /** The language of the question's answers (the interface language when not given). */
  language?: ContentLanguage;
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

/** A card's name: its text (or, without one, that it is a picture), then its verdict mark. */
export function cardAccessibilityLabel(text: string, mark: CardMark, showResult: boolean): string {
  const t = tr().a11y;
  const name = text !== '' ? text : t.answerPicture;
  if (!showResult || mark === null) return name;
  return `${name}, ${mark === 'correct' ? t.right : t.wrong}`;
}

/** The verdict a card adds to its name after the check, in the interface language. */
function verdictWords(mark: CardMark, showResult: boolean): string | null {
  if (!showResult || mark === null) return null;
  return mark === 'correct' ? tr().a11y.right : tr().a11y.wrong;
}

/**
 * What every answer card shares: its look, its text, its touch target and its mark. A card
 * with a text takes its name from its content, the word marked with the answers' language
 * and the verdict after it with the interface's, so each is spoken in its own voice.
 */
export function optionCard({
  onTap,
  answer,
  selected,
  showResult,
  multiple = false,
  language = interfaceLanguage(),
}: QuestionCardProps) {
  const look = optionCardLook(answer, selected, showResult);
  const text = answer.optionKey1 ?? '';
  const verdict = verdictWords(look.mark, showResult);
  return {
    look,
    text,
    touch: {
      ...choiceProps(multiple ? 'checkbox' : 'radio', selected),
      ...(text !== ''
        ? langProps(language)
        : { accessibilityLabel: cardAccessibilityLabel(text, look.mark, showResult) }),
      onPress: onTap,
    },
    textStyle: {
      color: look.textColor,
      fontSize: look.fontSize,
      textAlign: look.centred ? ('center' as const) : ('left' as const),
    },
    mark: <CardMarkIcon mark={look.mark} onGreen={showResult && answer.isCorrect === true} />,
    verdict:
      text !== '' && verdict !== null ? (
        <Text style={readerOnlyStyle} {...langProps(interfaceLanguage(), language)}>
          {verdict}
        </Text>
      ) : null,
  };
}
