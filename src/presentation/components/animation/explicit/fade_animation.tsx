/*
 * Fades children in by binding a view's opacity to a value that the shared entry hook runs from 0
 * to 1.
 */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { easeInOut, type Curve } from '../curves';
import { useEntryAnimation } from './use_entry_animation';

export enum FadeType {
  /** Opacity from 0 to 1. */
  fadeIn = 'fadeIn',
}

export type FadeAnimationProps = {
  children: React.ReactNode;
  fadeType?: FadeType;
  curve?: Curve;
  /** Milliseconds, 300 when not given. */
  duration?: number;
  /** Milliseconds, none when not given. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fades its child in once. */
export function FadeAnimation({
  children,
  fadeType: _fadeType = FadeType.fadeIn,
  curve = easeInOut,
  duration = 300,
  delay = 0,
  style,
  testID,
}: FadeAnimationProps) {
  // The hook keeps the first render's options, so later changes to duration, delay or curve
  // neither alter nor restart the run.
  const value = useEntryAnimation({ duration, delay, easing: curve });
  // The animated opacity comes last, so it overrides one given in `style`.
  return (
    <Animated.View testID={testID} style={[style, { opacity: value }]}>
      {children}
    </Animated.View>
  );
}
