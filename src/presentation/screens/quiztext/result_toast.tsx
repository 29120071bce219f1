import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { IcCorrect, IcFlag, IcWrong } from './quiz_icons';
import { quizColors } from './quiz_colors';
import type { FToast } from './quiz_toast';
import {
  englishBlame,
  englishPraise,
  vietnameseBlame,
  vietnamesePraise,
} from './result_toast_texts';

/** The list a verdict draws from, by the interface language at this moment. */
export function resultToastTexts(isCorrect: boolean, isLanguageVN: boolean): readonly string[] {
  if (isCorrect) return isLanguageVN ? vietnamesePraise : englishPraise;
  return isLanguageVN ? vietnameseBlame : englishBlame;
}

/** Every position equally likely; `random` gives a number in [0, 1). */
export function drawResultText(
  texts: readonly string[],
  random: () => number = Math.random,
): string {
  const index = Math.min(texts.length - 1, Math.floor(random() * texts.length));
  return texts[index] ?? '';
}

/** "Right" or "Wrong" in the language of the quip. */
export function verdictText(isCorrect: boolean, isLanguageVN: boolean): string {
  const texts = LocaleSettings.instance.translationMap.get(
    isLanguageVN ? AppLocale.vi : AppLocale.en,
  )!.a11y;
  return isCorrect ? texts.right : texts.wrong;
}

/** What a screen reader says of a verdict: right or wrong first, then the quip. */
export function resultToastSpeech(verdict: string, text: string): string {
  return text.trim() ? `${verdict}. ${text}` : verdict;
}

export function ResultToast({
  isCorrect,
  text,
  verdict,
}: {
  isCorrect: boolean;
  text: string;
  /** "Right" or "Wrong", said before the quip. */
  verdict: string;
}) {
  const Mark = isCorrect ? IcCorrect : IcWrong;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={resultToastSpeech(verdict, text)}
      testID={isCorrect ? 'result-toast-correct' : 'result-toast-incorrect'}
      style={[styles.box, { backgroundColor: isCorrect ? quizColors.correct : quizColors.wrong }]}
    >
      <Mark size={16} color="rgba(255,255,255,0.3)" />
      {/* An alert is read by its content on the web: the verdict goes first, out of sight. */}
      <Text style={styles.unseen}>{`${verdict}. `}</Text>
      <Text style={styles.text}>{text}</Text>
      <IcFlag size={16} />
    </View>
  );
}

/** Shows a praise or blame toast for a checked answer; returns at once. */
export function showResultToast(
  toast: FToast,
  isCorrect: boolean,
  random: () => number = Math.random,
): void {
  const isLanguageVN = app.get(AuthPreferences).isLanguageVN;
  const text = drawResultText(resultToastTexts(isCorrect, isLanguageVN), random);
  const verdict = verdictText(isCorrect, isLanguageVN);
  toast.showToast(<ResultToast isCorrect={isCorrect} text={text} verdict={verdict} />);
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 26,
    gap: 8,
    maxWidth: '100%',
  },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: {
    flexShrink: 1,
    color: quizColors.white,
    fontSize: 20,
    fontWeight: '700',
  },
});
