import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Easing, type EasingFunction } from 'react-native';

import { VekRoute, type RouteSettings } from '../../navigator/vek_route';
import { kPageCardStyle } from './page_card_style';

export const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

export type FullScreenRouteOptions = {
  builder: () => React.ReactNode;
  duration?: number;
  settings?: RouteSettings;
};

/** A full-screen page from `builder`, coming in and going out over `duration`. */
export abstract class FullScreenRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;
  /** Transition time in milliseconds, both directions. */
  readonly duration: number;

  protected constructor(options: FullScreenRouteOptions, defaultDuration: number) {
    super(options.settings);
    this.builder = options.builder;
    this.duration = options.duration ?? defaultDuration;
  }

  /** How the card moves, and the curve of its progress. */
  protected abstract get transition(): {
    easing: EasingFunction;
    cardStyleInterpolator: StackCardStyleInterpolator;
  };

  buildPage(): React.ReactNode {
    return this.builder();
  }

  override get transitionMs(): number {
    return this.duration;
  }

  get stackOptions(): StackNavigationOptions {
    const { easing, cardStyleInterpolator } = this.transition;
    const timing = { animation: 'timing' as const, config: { duration: this.duration, easing } };
    return {
      headerShown: false,
      gestureEnabled: false,
      presentation: 'card',
      cardOverlayEnabled: false,
      // Pages scroll inside themselves; the browser's body does not scroll.
      cardStyle: kPageCardStyle,
      cardStyleInterpolator,
      transitionSpec: { open: timing, close: timing },
    };
  }
}
