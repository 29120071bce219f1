import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Easing } from 'react-native';

import { VekRoute, type RouteSettings } from '../../navigator/vek_route';
import { kPageCardStyle } from './page_card_style';

export const kFadeRouteDurationMs = 600;

const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** A full-screen page that fades in (and out when popped) over `duration`. */
export class FadeRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;
  /** Transition time in milliseconds. */
  readonly duration: number;

  constructor(options: {
    builder: () => React.ReactNode;
    duration?: number;
    settings?: RouteSettings;
  }) {
    super(options.settings);
    this.builder = options.builder;
    this.duration = options.duration ?? kFadeRouteDurationMs;
  }

  buildPage(): React.ReactNode {
    return this.builder();
  }

  get stackOptions(): StackNavigationOptions {
    const spec = {
      animation: 'timing' as const,
      config: { duration: this.duration, easing: easeOut },
    };
    return {
      headerShown: false,
      gestureEnabled: false,
      presentation: 'card',
      cardOverlayEnabled: false,
      // Pages scroll inside themselves; the browser's body does not scroll.
      cardStyle: kPageCardStyle,
      cardStyleInterpolator: forFade,
      transitionSpec: { open: spec, close: spec },
    };
  }
}
