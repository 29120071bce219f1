import React, { useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { easeOutQuad, type Curve } from '../curves';
import { useEntryAnimation } from './use_entry_animation';

export type SlideInAnimationProps = {
  children: React.ReactNode;
  /** Where the child starts, relative to its place; 40 below it when not given. */
  offset?: { x: number; y: number };
  curve?: Curve;
  /** Milliseconds, 200 when not given. */
  duration?: number;
  /** Milliseconds, none when not given. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Slides its child from the offset into its place once, without a fade. */
export function SlideInAnimation({
  children,
  offset = { x: 0, y: 40 },
  curve = easeOutQuad,
  duration = 200,
  delay = 0,
  style,
  testID,
}: SlideInAnimationProps) {
  const value = useEntryAnimation({ duration, delay, easing: curve });
  const [{ translateX, translateY }] = useState(() => ({
    translateX: value.interpolate({ inputRange: [0, 1], outputRange: [offset.x, 0] }),
    translateY: value.interpolate({ inputRange: [0, 1], outputRange: [offset.y, 0] }),
  }));
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX }, { translateY }] }]}>
      {children}
    </Animated.View>
  );
}
