import {
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VekRoute, type RouteSettings } from '../../navigator/vek_route';
import { easeOut } from './full_screen_route';
import { kPageCardStyle } from './page_card_style';

// The page draws its own darkening layer and fade; the card itself does not move.
const still: StackCardStyleInterpolator = () => ({});

export function transparentRouteOptions(durationMs: number): StackNavigationOptions {
  const timing = { animation: 'timing' as const, config: { duration: durationMs } };
  return {
    headerShown: false,
    gestureEnabled: false,
    presentation: 'transparentModal',
    detachPreviousScreen: false,
    cardOverlayEnabled: false,
    cardStyle: [kPageCardStyle, { backgroundColor: 'transparent' }],
    cardStyleInterpolator: still,
    transitionSpec: { open: timing, close: timing },
  };
}

export type BarrierPageProps = {
  /** The dark layer ends at black with this opacity. */
  barrierOpacity: number;
  onTapBarrier: () => void;
  barrierDisabled?: boolean;
  barrierRole?: AccessibilityRole;
  barrierLabel: string;
  barrierTestID: string;
  /**
   * The layer takes no tap this long after it opened (the second tap of a double tap on
   * the button that opened it), and says so as disabled meanwhile.
   */
  barrierGraceMs?: number;
  contentStyle: StyleProp<ViewStyle>;
  builder: () => React.ReactNode;
};

/** A black layer darkening in with the route, and above it the content fading in. */
export function BarrierPage({
  barrierOpacity,
  onTapBarrier,
  barrierDisabled,
  barrierRole,
  barrierLabel,
  barrierTestID,
  barrierGraceMs = 0,
  contentStyle,
  builder,
}: BarrierPageProps): React.ReactElement {
  const { current } = useCardAnimation();
  const [taking, setTaking] = useState(barrierGraceMs <= 0);
  useEffect(() => {
    if (barrierGraceMs <= 0) return;
    const timer = setTimeout(() => setTaking(true), barrierGraceMs);
    return () => clearTimeout(timer);
  }, [barrierGraceMs]);
  const barrier = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, barrierOpacity],
    extrapolate: 'clamp',
  });
  const content = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeOut,
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={barrierDisabled || !taking}
        onPress={onTapBarrier}
        accessibilityRole={barrierRole}
        accessibilityLabel={barrierLabel}
        testID={barrierTestID}
      >
        <Animated.View style={[styles.barrier, { opacity: barrier }]} />
      </Pressable>
      <Animated.View style={[contentStyle, { opacity: content }]} pointerEvents="box-none">
        {builder()}
      </Animated.View>
    </View>
  );
}

/** A route drawn over the page below, which stays visible under its layer. */
export abstract class BarrierRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;

  protected constructor(
    builder: () => React.ReactNode,
    settings: RouteSettings,
    private readonly transitionMs: number,
  ) {
    super(settings);
    this.builder = builder;
  }

  override get opaque(): boolean {
    return false;
  }

  get stackOptions(): StackNavigationOptions {
    return transparentRouteOptions(this.transitionMs);
  }
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
});
