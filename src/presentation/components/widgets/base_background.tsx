/*
 * Draws a gradient behind its children and fades to a new one when it changes. `gradientOf` turns
 * colours, stops and alignments into the props of `LinearGradient`. The component serialises that
 * result, and a changed string moves the current gradient to a lower layer and fades the new one
 * in above it. The corner radius runs on its own animated value, so neither animation restarts the
 * other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toRgba, type Color } from '../../../core/utils/color';
import { linear } from '../animation/curves';
import { useVekTheme } from '../theme/app_theme_provider';

/** A point of a box: x and y from −1 (left, top) to 1 (right, bottom). */
export type Alignment = { readonly x: number; readonly y: number };

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** Changes of the decoration animate over this long. */
export const kBackgroundAnimationMs = 200;

export type BaseBackgroundProps = {
  children?: React.ReactNode;
  /** One or more colours; a single colour fills flat. */
  colors: readonly Color[];
  /** Positions from 0 to 1, one per colour; spread evenly when absent. */
  stops?: readonly number[];
  borderRadius?: number;
  begin?: Alignment;
  end?: Alignment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type GradientSpec = {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]] | undefined;
  start: { x: number; y: number };
  end: { x: number; y: number };
};

/** The gradient that the decoration draws (a single colour is used twice). */
export function gradientOf({
  colors,
  stops,
  begin = Alignments.topCenter,
  end = Alignments.bottomCenter,
}: Pick<BaseBackgroundProps, 'colors' | 'stops' | 'begin' | 'end'>): GradientSpec {
  // One colour is doubled because a gradient needs two ends. An empty list stays empty and throws
  // on the next line.
  const list = colors.length === 1 ? [colors[0]!, colors[0]!] : [...colors];
  if (list.length < 2) throw new Error('BaseBackground needs at least one colour');
  // Stops whose count differs from the colours are dropped, and the colours then spread evenly.
  // The count is taken after doubling, so a single stop beside a single colour is dropped too.
  const locations =
    stops && stops.length === list.length ? (stops as [number, number, ...number[]]) : undefined;
  // Alignments run from −1 to 1 but gradient points from 0 to 1: topCenter (0, −1) becomes (0.5,
  // 0).
  return {
    colors: list.map(toRgba) as [string, string, ...string[]],
    locations,
    start: { x: (begin.x + 1) / 2, y: (begin.y + 1) / 2 },
    end: { x: (end.x + 1) / 2, y: (end.y + 1) / 2 },
  };
}

/**
 * The gradient behind a page. A change of colours, stops or radius cross-fades
 * over 200 ms. It stands below the theme provider and rebuilds with the theme.
 */
export function BaseBackground({
  children,
  colors,
  stops,
  borderRadius = 0,
  begin,
  end,
  style,
  testID,
}: BaseBackgroundProps) {
  useVekTheme();
  const gradient = gradientOf({ colors, stops, begin, end });
  // `gradient` is a new object on every render, so identity cannot show a real change; equal
  // contents give an equal string.
  const signature = JSON.stringify(gradient);
  const [layers, setLayers] = useState(() => ({
    previous: null as GradientSpec | null,
    current: gradient,
  }));
  const [fade] = useState(() => new Animated.Value(1));
  const [radius] = useState(() => new Animated.Value(borderRadius));
  const lastSignature = useRef(signature);

  useEffect(() => {
    // Equal on mount, so the first gradient shows at once, with `fade` already at 1.
    if (lastSignature.current === signature) return;
    lastSignature.current = signature;
    // A change during a fade drops the lowest layer and puts the gradient that was still fading in
    // below the new one, at full opacity.
    setLayers((old) => ({ previous: old.current, current: JSON.parse(signature) as GradientSpec }));
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: kBackgroundAnimationMs,
      easing: linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A fade stopped midway reports `finished` as false and leaves the layers as they are.
      if (finished) setLayers((old) => ({ previous: null, current: old.current }));
    });
    return () => run.stop();
  }, [signature, fade]);

  useEffect(() => {
    const run = Animated.timing(radius, {
      toValue: borderRadius,
      duration: kBackgroundAnimationMs,
      easing: linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [borderRadius, radius]);

  // The animated radius comes last in the list so that it wins over a `borderRadius` in `style`.
  return (
    <Animated.View testID={testID} style={[styles.clip, style, { borderRadius: radius }]}>
      {layers.previous && <LinearGradient {...layers.previous} style={StyleSheet.absoluteFill} />}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        testID={testID && `${testID}-gradient`}
      >
        <LinearGradient {...layers.current} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.surface}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  surface: { flexGrow: 1, flexShrink: 1, backgroundColor: 'transparent' },
});
