/*
 * Draws one text answer as a full-width row with its explanation below. The look, touch props,
 * verdict and mark come ready from optionCard, so this card only arranges them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnswerExplainQuiz } from './answer_explain_quiz';
import { interfaceLanguage } from '../../../components/a11y/content_language';
import { optionCard, type QuestionCardProps } from './option_card_look';

export type { QuestionCardProps };

/** A text answer in a plain list; its explanation sits under it, inside the tap target. */
export function QuizTextQuestionCard(props: QuestionCardProps) {
  const { answer, showResult } = props;
  // An answer with text passes its own language on to the explanation, or the interface language
  // when none is given. With an empty text the interface language is used even if the answer has
  // one.
  const { look, text, touch, textStyle, mark, verdict } = optionCard(props);
  return (
    <Pressable {...touch} style={({ pressed }) => [styles.column, pressed && styles.pressed]}>
      <View style={[styles.card, { backgroundColor: look.background }]}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
        {verdict}
        <View style={styles.mark}>{mark}</View>
      </View>
      <AnswerExplainQuiz
        showResult={showResult}
        answer={answer}
        around={text !== '' ? (props.language ?? interfaceLanguage()) : interfaceLanguage()}
      />
    </Pressable>
  );
}

/**
 * The mark column is 28 wide with or without a mark, so the text doesn't wrap anew when one
 * appears.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  pressed: { opacity: 0.85 },
  card: {
    minHeight: 50,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1 },
  mark: { width: 28, alignItems: 'center', justifyContent: 'center' },
});
