import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { decelerate, linear } from '../curves';
import { useEntryAnimation } from './use_entry_animation';

export type ShowUpAnimationProps = {
  children: React.ReactNode;
  /** Whole milliseconds before the child starts to rise. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DURATION_MS = 500;
/** The child starts this fraction of its own height below its place. */
const RISE_FRACTION = 0.35;

/** Slides its child up into place while fading it in, over 500 ms, once. */
export function ShowUpAnimation({ children, delay = 0, style, testID }: ShowUpAnimationProps) {
  const value = useEntryAnimation({
    duration: DURATION_MS,
    delay: Math.max(0, Math.trunc(delay)),
    easing: linear,
  });
  const [height, setHeight] = useState(0);
  const translateY = value.interpolate({
    inputRange: [0, 1],
    outputRange: [RISE_FRACTION * height, 0],
    easing: decelerate,
  });
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, { opacity: value, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
