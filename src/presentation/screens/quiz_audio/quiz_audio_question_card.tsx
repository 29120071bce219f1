/*
 * Draws one answer as a pressable card, taking its colours, text, touch handling and marks from
 * optionCard, so only the layout is decided here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { optionCard, type QuestionCardProps } from '../quiztext/widgets/option_card_look';

/** A flat answer card whose text fills it; the mark sits in the top right corner. */
export function QuizAudioQuestionCard(props: QuestionCardProps) {
  const { look, text, touch, textStyle, mark, verdict } = optionCard(props);
  // Touch props are spread before style, so the style function here wins over one they might
  // carry.
  return (
    <Pressable
      {...touch}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.textBox, { alignItems: look.centred ? 'center' : 'flex-start' }]}>
        <Text style={textStyle}>{text}</Text>
      </View>
      {verdict}
      <View style={styles.mark}>{mark}</View>
    </Pressable>
  );
}

/**
 * The mark is positioned absolutely, so it takes no width from the text.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  textBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 10 },
  mark: { position: 'absolute', top: 8, right: 8 },
});
