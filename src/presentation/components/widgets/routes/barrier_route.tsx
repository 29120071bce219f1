import {
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalScope } from '../../navigator/modal_scope';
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
  barrierTestID: string;
  /** The dialog's name (its title). */
  label: string;
  /** Escape and the reader's escape gesture; a dismissible layer's tap by default. */
  onEscape?: () => void;
  contentStyle: StyleProp<ViewStyle>;
  builder: () => React.ReactNode;
};

/**
 * A black layer darkening in with the route, and above it the content fading in, modal:
 * the layer is for pointers only (readers and the keyboard use Escape or the back key).
 */
export function BarrierPage({
  barrierOpacity,
  onTapBarrier,
  barrierDisabled,
  barrierTestID,
  label,
  onEscape = onTapBarrier,
  contentStyle,
  builder,
}: BarrierPageProps): React.ReactElement {
  const { current } = useCardAnimation();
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
        disabled={barrierDisabled}
        onPress={onTapBarrier}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={barrierTestID}
      >
        <Animated.View style={[styles.barrier, { opacity: barrier }]} />
      </Pressable>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: content }]}
        pointerEvents="box-none"
      >
        <ModalScope label={label} onEscape={onEscape} style={contentStyle} pointerEvents="box-none">
          {builder()}
        </ModalScope>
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
    private readonly durationMs: number,
  ) {
    super(settings);
    this.builder = builder;
  }

  override get opaque(): boolean {
    return false;
  }

  override get transitionMs(): number {
    return this.durationMs;
  }

  get stackOptions(): StackNavigationOptions {
    return transparentRouteOptions(this.durationMs);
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
