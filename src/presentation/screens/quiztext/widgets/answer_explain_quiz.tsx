import React from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  type ContentLanguage,
  guessLanguage,
  interfaceLanguage,
  langProps,
} from '../../../components/a11y/content_language';
import { answerFontSize, answerIsCentred, quizColors } from '../quiz_colors';
import type { AnswerQuiz } from '../quiz_models';

/** The note of a correct answer, once the result is shown. */
export function AnswerExplainQuiz({
  showResult,
  answer,
  around = interfaceLanguage(),
}: {
  showResult: boolean;
  answer: AnswerQuiz;
  /** The language of the view it stands in (a card marked with its answer's language). */
  around?: ContentLanguage;
}) {
  if (!showResult || answer.isCorrect !== true) return null;
  const note = answer.optionNote ?? '';
  if (note === '') return null;
  // Sized by the answer's own text, not the note's.
  const length = (answer.optionKey1 ?? '').length;
  return (
    <Text
      {...langProps(guessLanguage([note], 'en'), around)}
      style={[
        styles.note,
        {
          fontSize: answerFontSize(length),
          textAlign: answerIsCentred(length) ? 'center' : 'left',
        },
      ]}
    >
      {note}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: quizColors.correct, marginVertical: 12 },
});
