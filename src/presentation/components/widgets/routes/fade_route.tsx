import type { StackCardStyleInterpolator } from '@react-navigation/stack';

import { easeOut, FullScreenRoute, type FullScreenRouteOptions } from './full_screen_route';

export const kFadeRouteDurationMs = 600;

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** A full-screen page that fades in (and out when popped) over `duration`. */
export class FadeRoute<T = unknown> extends FullScreenRoute<T> {
  constructor(options: FullScreenRouteOptions) {
    super(options, kFadeRouteDurationMs);
  }

  protected get transition() {
    return { easing: easeOut, cardStyleInterpolator: forFade };
  }
}
