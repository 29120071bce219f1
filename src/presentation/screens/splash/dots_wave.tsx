/*
 * Draws the loading wave with React Native's Animated. A single progress value loops from 0 to 1,
 * and each dot maps it to its own vertical shift using the points from dotRise, so the dots cannot
 * drift apart.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { DOTS, dotRise, PERIOD_MS } from './dots_wave_timing';

/** Four dots rising and falling in turn, within a square of `size`. */
export function DotsWave({ size, color }: { size: number; color: string }): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // For a size of 60 a dot is 60 / 8 = 7.5 wide; with margins of 1.875 on both sides four dots
  // take 45, which fits the square.
  const dot = size / (DOTS * 2);
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const { start, top, end } = dotRise(i);
        // The input points must not decrease. Dot 3 has 0.375, 0.525 and 0.675, so it is back on
        // the line well before the loop restarts at 1.
        const translateY = progress.interpolate({
          inputRange: [0, start, top, end, 1],
          outputRange: [0, 0, -dot, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 4,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
