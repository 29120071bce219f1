import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toRgba, withOpacity } from '../../../../../core/utils/color';
import { scoreColor } from '../../../../state/spelling/pronoun_score';

const START_DEG = 225;
const SWEEP_DEG = 270;
const STROKE = 12;
const GROW_MS = 1000;
const ASPECT = 0.85;
/** The least width of the ring: its 48-point figure stays readable inside the arc. */
export const SCORE_RING_LEAST_SIZE = 120;
/** The least height the ring's place keeps. */
export const SCORE_RING_LEAST_HEIGHT = Math.ceil(SCORE_RING_LEAST_SIZE * ASPECT);

/** An SVG arc from `start` degrees (clockwise from the top) over `sweep` degrees. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${cx + r * Math.sin(rad)} ${cy - r * Math.cos(rad)}`;
  };
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(start + sweep)}`;
}

/** The score as a ring open at the bottom; the arc and the figure count up over a second. */
export function ScoreRing({ score }: { score: number }): React.ReactElement {
  const colour = toRgba(scoreColor(score));
  const faint = toRgba(withOpacity(scoreColor(score), 0.2));
  const [size, setSize] = useState(0);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => setShown(value));
    const run = Animated.timing(progress, {
      toValue: score,
      duration: GROW_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [score]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.min(width, height / ASPECT));
  };
  const r = Math.max(0, size / 2 - STROKE);
  const c = size / 2;
  const sweep = (SWEEP_DEG * Math.min(100, Math.max(0, shown))) / 100;
  return (
    <View style={styles.area} onLayout={onLayout}>
      <View
        style={{ width: size, height: size * ASPECT }}
        accessible
        accessibilityRole="text"
        accessibilityLabel={String(Math.trunc(score))}
        testID="score-ring"
      >
        {size > 0 ? (
          // The arc is open at the bottom: its round ends stay above the box's edge.
          <Svg width={size} height={size * ASPECT}>
            <Path
              d={arcPath(c, c, r, START_DEG, SWEEP_DEG)}
              stroke={faint}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
            />
            {sweep > 0 ? (
              <Path
                d={arcPath(c, c, r, START_DEG, sweep)}
                stroke={colour}
                strokeWidth={STROKE}
                strokeLinecap="round"
                fill="none"
              />
            ) : null}
          </Svg>
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={[styles.figure, { color: colour }]}>{Math.trunc(shown)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 48, fontWeight: '700' },
});
