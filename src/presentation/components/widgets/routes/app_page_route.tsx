import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Easing } from 'react-native';

import { VekRoute, type RouteSettings } from '../../navigator/vek_route';
import { kPageCardStyle } from './page_card_style';

/** The table's page transition time: 400 microseconds, so the change is practically immediate. */
export const kPageRouteDurationMs = 0.4;

// A decelerating curve, as the platform's page transitions use.
const pageCurve = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** A full-screen page that slides in from the right (or up from the bottom for a full-screen dialog). */
export class VekPageRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;
  /** Transition time in milliseconds, both directions. */
  readonly duration: number;
  readonly fullscreenDialog: boolean;

  constructor(options: {
    builder: () => React.ReactNode;
    duration?: number;
    settings?: RouteSettings;
    fullscreenDialog?: boolean;
  }) {
    super(options.settings);
    this.builder = options.builder;
    this.duration = options.duration ?? kPageRouteDurationMs;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  buildPage(): React.ReactNode {
    return this.builder();
  }

  get stackOptions(): StackNavigationOptions {
    const spec = {
      animation: 'timing' as const,
      config: { duration: this.duration, easing: pageCurve },
    };
    return {
      headerShown: false,
      gestureEnabled: false,
      presentation: 'card',
      cardOverlayEnabled: false,
      // Pages scroll inside themselves; the browser's body does not scroll.
      cardStyle: kPageCardStyle,
      cardStyleInterpolator: this.fullscreenDialog
        ? CardStyleInterpolators.forVerticalIOS
        : CardStyleInterpolators.forHorizontalIOS,
      transitionSpec: { open: spec, close: spec },
    };
  }
}
