/*
 * Keeps the outgoing child mounted beside the incoming one while both slide, then drops it. A
 * changed key is noticed during render, which moves the old child to `previous`; the effect then
 * runs `progress` from 0 to 1, and its completion clears `previous`. Both offsets derive from that
 * one value, so the two children move in step.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SlideFrom = 'left' | 'right' | 'top' | 'bottom';

type Child = { key: string; node: React.ReactNode; from: SlideFrom };

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Swaps its child over `duration`: the new one slides in from its side while the old
 * one leaves the way it came; both are clipped to the box.
 */
export function SlideSwitcher({
  child,
  duration,
  style,
}: {
  child: Child;
  duration: number;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState<{ current: Child; previous: Child | null }>({
    current: child,
    previous: null,
  });
  const [progress] = useState(() => new Animated.Value(1));
  const lastKey = useRef(child.key);

  // Setting state during render makes React render again at once with the new pair. The same key
  // with a new node replaces the content in place, without a slide.
  if (child.key !== shown.current.key) {
    setShown({ current: child, previous: shown.current });
  } else if (child.node !== shown.current.node) {
    setShown({ ...shown, current: child });
  }

  useEffect(() => {
    // On mount the stored key already matches, so the first child appears without sliding.
    if (lastKey.current === child.key) return;
    lastKey.current = child.key;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A run stopped by the cleanup reports `finished` as false and must not clear the `previous`
      // of a newer swap.
      if (finished) setShown((s) => ({ current: s.current, previous: null }));
    });
    return () => run.stop();
  }, [child.key, duration, progress]);

  const offset = (from: SlideFrom, value: Animated.AnimatedInterpolation<number>) => {
    const distance = from === 'left' || from === 'top' ? -1 : 1;
    // Until layout is measured the size is 0, which would give no travel, so 400 or 60 stands in.
    // At width 320, 'left' goes from -320 to 0.
    const length = from === 'left' || from === 'right' ? size.width || 400 : size.height || 60;
    const moved = value.interpolate({ inputRange: [0, 1], outputRange: [distance * length, 0] });
    return from === 'left' || from === 'right' ? { translateX: moved } : { translateY: moved };
  };
  const entering = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // Running from 1 to 0 sends the old child from its resting place back to its own side.
  const leaving = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={[styles.clip, style]} onLayout={onLayout}>
      {shown.previous ? (
        <Animated.View
          key={shown.previous.key}
          style={[StyleSheet.absoluteFill, { transform: [offset(shown.previous.from, leaving)] }]}
          pointerEvents="none"
        >
          {shown.previous.node}
        </Animated.View>
      ) : null}
      <Animated.View
        key={shown.current.key}
        style={[styles.fill, { transform: [offset(shown.current.from, entering)] }]}
      >
        {shown.current.node}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
});
