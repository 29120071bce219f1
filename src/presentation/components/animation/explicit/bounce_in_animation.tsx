import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { elasticOut } from '../curves';
import { useEntryAnimation } from './use_entry_animation';

export type BounceInAnimationProps = {
  children: React.ReactNode;
  /** Milliseconds, 1 s when not given. */
  duration?: number;
  /** Milliseconds, none when not given. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Scales its child in about its centre with an elastic overshoot, once. */
export function BounceInAnimation({
  children,
  duration = 1000,
  delay = 0,
  style,
  testID,
}: BounceInAnimationProps) {
  const value = useEntryAnimation({ duration, delay, easing: elasticOut });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale: value }] }]}>
      {children}
    </Animated.View>
  );
}
