import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnswerQuiz } from '../quiz_models';
import { AnswerExplainQuiz } from './answer_explain_quiz';
import { CardMarkIcon, cardAccessibilityHint, optionCardLook } from './option_card_look';

export type QuestionCardProps = {
  onTap: () => void;
  answer: AnswerQuiz;
  selected: boolean;
  showResult: boolean;
};

/** A text answer in a plain list; its explanation sits under it, inside the tap target. */
export function QuizTextQuestionCard({ onTap, answer, selected, showResult }: QuestionCardProps) {
  const look = optionCardLook(answer, selected, showResult);
  const text = answer.optionKey1 ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={cardAccessibilityHint(look.mark, showResult)}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View style={[styles.card, { backgroundColor: look.background }]}>
        <Text
          style={[
            styles.text,
            {
              color: look.textColor,
              fontSize: look.fontSize,
              textAlign: look.centred ? 'center' : 'left',
            },
          ]}
        >
          {text}
        </Text>
        <View style={styles.mark}>
          <CardMarkIcon mark={look.mark} onGreen={showResult && answer.isCorrect === true} />
        </View>
      </View>
      <AnswerExplainQuiz showResult={showResult} answer={answer} />
    </Pressable>
  );
}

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
