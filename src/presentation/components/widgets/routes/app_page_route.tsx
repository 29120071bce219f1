import { CardStyleInterpolators } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { FullScreenRoute, type FullScreenRouteOptions } from './full_screen_route';

/** The table's page transition time: 400 microseconds, so the change is practically immediate. */
export const kPageRouteDurationMs = 0.4;

// A decelerating curve, as the platform's page transitions use.
const pageCurve = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** A full-screen page that slides in from the right (or up from the bottom for a full-screen dialog). */
export class VekPageRoute<T = unknown> extends FullScreenRoute<T> {
  readonly fullscreenDialog: boolean;

  constructor(options: FullScreenRouteOptions & { fullscreenDialog?: boolean }) {
    super(options, kPageRouteDurationMs);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  protected get transition() {
    return {
      easing: pageCurve,
      cardStyleInterpolator: this.fullscreenDialog
        ? CardStyleInterpolators.forVerticalIOS
        : CardStyleInterpolators.forHorizontalIOS,
    };
  }
}
