import {
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { VekRoute } from '../../navigator/vek_route';
import { kPageCardStyle } from './page_card_style';

const kHeroDialogDurationMs = 300;
/** The dark layer ends at black with this opacity. */
export const kHeroBarrierOpacity = 0.9;

const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

// The page draws its own darkening layer and fade; the card itself does not move.
const still: StackCardStyleInterpolator = () => ({});

export function transparentRouteOptions(durationMs: number): StackNavigationOptions {
  const spec = { animation: 'timing' as const, config: { duration: durationMs } };
  return {
    headerShown: false,
    gestureEnabled: false,
    presentation: 'transparentModal',
    detachPreviousScreen: false,
    cardOverlayEnabled: false,
    cardStyle: [kPageCardStyle, { backgroundColor: 'transparent' }],
    cardStyleInterpolator: still,
    transitionSpec: { open: spec, close: spec },
  };
}

function HeroDialogPage({
  builder,
  onTapOutside,
}: {
  builder: () => React.ReactNode;
  onTapOutside: () => void;
}) {
  const { current } = useCardAnimation();
  const barrier = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, kHeroBarrierOpacity],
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
        onPress={onTapOutside}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="hero-dialog-barrier"
      >
        <Animated.View style={[styles.barrier, { opacity: barrier }]} />
      </Pressable>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: content }]}
        pointerEvents="box-none"
      >
        {builder()}
      </Animated.View>
    </View>
  );
}

/**
 * A page over a darkened layer (the full-screen media viewer): the page below stays
 * visible under the layer, and a tap on the layer calls `onTapOutside`. No settings.
 */
export class HeroDialogRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;
  readonly onTapOutside: () => void;

  constructor(options: { builder: () => React.ReactNode; onTapOutside: () => void }) {
    super({});
    this.builder = options.builder;
    this.onTapOutside = options.onTapOutside;
  }

  override get opaque(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return <HeroDialogPage builder={this.builder} onTapOutside={this.onTapOutside} />;
  }

  get stackOptions(): StackNavigationOptions {
    return transparentRouteOptions(kHeroDialogDurationMs);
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
