import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toRgba, type Color } from '../../../../core/utils/color';
import { ShimmerFill } from './shimmer_fill';
import { placeShapes, type PlacedShape } from './shimmer_place';

/** One sweep of the shimmer from the left edge to the right edge. */
export const kShimmerPeriodMs = 1500;

type ShimmerContextValue = {
  colors: readonly string[];
  /** 0 to 1 within a sweep, repeating. */
  progress: Animated.Value;
  width: number;
  /** Adds a shape to be placed once the shimmer is laid out; returns its removal. */
  register(shape: PlacedShape): () => void;
};

const ShimmerContext = createContext<ShimmerContextValue | null>(null);

export type ShimmerProps = {
  /** The gradient, left to right; its end colours also fill the shapes outside the sweep. */
  colors: readonly Color[];
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Paints the `ShimmerShape`s inside it with one gradient that sweeps across the
 * whole area from left to right, endlessly, one sweep every 1.5 s.
 */
export function Shimmer({ colors, children, style }: ShimmerProps) {
  const origin = useRef<React.ComponentRef<typeof View>>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: kShimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // The shimmer places its shapes when it is laid out (and a shape added later at once),
  // rather than each shape measuring itself and the shimmer on its own layout.
  const shapes = useRef(new Set<PlacedShape>());
  const laidOut = useRef(false);
  const register = useCallback((shape: PlacedShape) => {
    shapes.current.add(shape);
    if (laidOut.current && origin.current) placeShapes(origin.current, [shape]);
    return () => void shapes.current.delete(shape);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    laidOut.current = true;
    if (origin.current) placeShapes(origin.current, shapes.current);
  };
  const value = { colors: colors.map(toRgba), progress, width, register };
  return (
    <ShimmerContext.Provider value={value}>
      <View ref={origin} onLayout={onLayout} style={style} collapsable={false}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** Whether a `Shimmer` paints the views below. */
export function useInShimmer(): boolean {
  return useContext(ShimmerContext) !== null;
}

/**
 * A shape painted by the surrounding shimmer (or in `fallbackColor` outside one).
 * The gradient is as wide as the shimmer and moves from −width to +width across it.
 */
export function ShimmerShape({
  style,
  fallbackColor,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  fallbackColor: Color;
  testID?: string;
}) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<React.ComponentRef<typeof View>>(null);
  const [left, setLeft] = useState(0);
  const register = shimmer?.register;
  useLayoutEffect(() => register?.({ view: self, place: setLeft }), [register]);

  if (!shimmer) {
    return <View testID={testID} style={[style, { backgroundColor: toRgba(fallbackColor) }]} />;
  }
  const width = shimmer.width;
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width - left, width - left],
  });
  return (
    <View
      ref={self}
      testID={testID}
      collapsable={false}
      style={[style, styles.clip, { backgroundColor: shimmer.colors[0] }]}
    >
      <Animated.View style={[styles.sweep, { width, transform: [{ translateX }] }]}>
        <ShimmerFill colors={shimmer.colors} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
