import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CardMarkIcon,
  cardAccessibilityHint,
  optionCardLook,
} from '../quiztext/widgets/option_card_look';
import type { QuestionCardProps } from '../quiztext/widgets/quiz_text_question_card';

/** A flat answer card whose text fills it; the mark sits in the top right corner. */
export function QuizAudioQuestionCard({ onTap, answer, selected, showResult }: QuestionCardProps) {
  const look = optionCardLook(answer, selected, showResult);
  const text = answer.optionKey1 ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={cardAccessibilityHint(look.mark, showResult)}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.textBox, { alignItems: look.centred ? 'center' : 'flex-start' }]}>
        <Text
          style={{
            color: look.textColor,
            fontSize: look.fontSize,
            textAlign: look.centred ? 'center' : 'left',
          }}
        >
          {text}
        </Text>
      </View>
      <View style={styles.mark}>
        <CardMarkIcon mark={look.mark} onGreen={showResult && answer.isCorrect === true} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  textBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 10 },
  mark: { position: 'absolute', top: 8, right: 8 },
});
