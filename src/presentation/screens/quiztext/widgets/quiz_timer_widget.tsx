/*
 * Shows a clock text fed by a stream of elapsed seconds and calls onTimeout when the countdown
 * ends. followCountdown does the counting; the component keeps the latest text in state and ends
 * the subscription on unmount or when the stream or total changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Observable } from 'rxjs';

import { followCountdown, formatRemainingTime } from '../../../state/quiz/quiz_timer_controller';

export type QuizTimerWidgetProps = {
  onTimeout: () => void;
  elapsedSeconds?: Observable<number>;
  totalSeconds: number;
};

/** The remaining time of the whole-quiz countdown; its time-out dies with the view. */
export function QuizTimerWidget({ onTimeout, elapsedSeconds, totalSeconds }: QuizTimerWidgetProps) {
  const [text, setText] = useState(() => formatRemainingTime(totalSeconds));
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the subscription.
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  });
  useEffect(() => {
    const subscription = followCountdown(
      elapsedSeconds,
      totalSeconds,
      (_remaining, next) => setText(next),
      () => timeout.current(),
    );
    return () => subscription.unsubscribe();
  }, [elapsedSeconds, totalSeconds]);
  if (!elapsedSeconds) return null;
  return (
    <Text accessibilityRole="timer" accessibilityLabel={text} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FF6006', fontSize: 20, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
