import React, { useEffect, useRef, useState } from 'react';
import { Animated, type TransformsStyle } from 'react-native';

import { bounceOut, linear } from '../../../components/animation/curves';
import { TooltipDirection } from './types';

export type AnimationStatus = 'completed' | 'dismissed';

/** The opacity a balloon starts at before it fades in. */
export const kBalloonStartOpacity = 0.38;

type BallonTransformation = {
  transform: NonNullable<TransformsStyle['transform']>;
  transformOrigin: string;
};

/**
 * The balloon seen at an angle (π/2 edge-on, 0 flat), turned about the edge that
 * carries the arrow.
 */
export function forAnimationValue(
  angle: Animated.AnimatedInterpolation<string> | string,
  direction: TooltipDirection,
): BallonTransformation {
  switch (direction) {
    case TooltipDirection.up:
      return { transform: [{ rotateX: angle }], transformOrigin: 'bottom' };
    case TooltipDirection.down:
      return { transform: [{ rotateX: angle }], transformOrigin: 'top' };
    case TooltipDirection.right:
      return { transform: [{ rotateY: angle }], transformOrigin: 'left' };
    case TooltipDirection.left:
      return { transform: [{ rotateY: angle }], transformOrigin: 'right' };
  }
}

export type BalloonTransitionProps = {
  children: React.ReactNode;
  /** Milliseconds for a whole unfolding or folding. */
  duration: number;
  direction: TooltipDirection;
  /** Set to fold the balloon away. */
  hide: boolean;
  onStatus: (status: AnimationStatus) => void;
};

/**
 * Unfolds its balloon with a bounce about the arrow's edge while it fades in, and
 * folds it away (by rotation alone) when `hide` is set. A remount starts afresh.
 */
export function BalloonTransition({
  children,
  duration,
  direction,
  hide,
  onStatus,
}: BalloonTransitionProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const [angle] = useState(() =>
    controller.interpolate({
      inputRange: [0, 1],
      outputRange: ['90deg', '0deg'],
      easing: bounceOut,
    }),
  );

  const value = useRef(0);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  }, [onStatus]);
  useEffect(() => {
    const id = controller.addListener((state) => {
      value.current = state.value;
    });
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    // A balloon built to hide from rest stays at rest, reporting nothing.
    const current = value.current;
    if (hide && current === 0) return;
    const target = hide ? 0 : 1;
    const run = Animated.timing(controller, {
      toValue: target,
      duration: duration * Math.abs(target - current),
      easing: linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) report.current(hide ? 'dismissed' : 'completed');
    });
    return () => run.stop();
  }, [hide, controller, duration]);

  return (
    <OpacityAnimationWrapper duration={duration}>
      <Animated.View testID="balloon-transition" style={forAnimationValue(angle, direction)}>
        {children}
      </Animated.View>
    </OpacityAnimationWrapper>
  );
}

/** Shows its child at 0.38, then fades it to 1 once over the duration; it never fades back. */
function OpacityAnimationWrapper({
  children,
  duration,
}: {
  children: React.ReactNode;
  duration: number;
}) {
  const [opacity] = useState(() => new Animated.Value(kBalloonStartOpacity));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity, duration]);
  return (
    <Animated.View testID="balloon-opacity" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
