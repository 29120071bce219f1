import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DOTS, dotRise, PERIOD_MS } from './dots_wave_timing';

/**
 * The same wave as on phones, as a CSS animation: the browser runs it without a task
 * per frame, so the start-up work beside it keeps the main thread.
 */
export function DotsWave({ size, color }: { size: number; color: string }): React.ReactElement {
  const dot = size / (DOTS * 2);
  const styles = useMemo(() => waveStyles(dot, color), [dot, color]);
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {styles.dots.map((style, i) => (
        <View key={i} style={style} />
      ))}
    </View>
  );
}

const percent = (at: number) => `${(at * 100).toFixed(2)}%`;

function waveStyles(dot: number, color: string) {
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const { start, top, end } = dotRise(i);
    const at = (t: number, y: number) => ({ [percent(t)]: { transform: `translateY(${y}px)` } });
    return StyleSheet.create({
      dot: {
        width: dot,
        height: dot,
        borderRadius: dot / 2,
        marginHorizontal: dot / 4,
        backgroundColor: color,
        // Keyframes are a browser-only style.
        ...({
          animationKeyframes: [
            { ...at(0, 0), ...at(start, 0), ...at(top, -dot), ...at(end, 0), ...at(1, 0) },
          ],
          animationDuration: `${PERIOD_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as object),
      },
    }).dot;
  });
  return {
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    }),
    dots,
  };
}
