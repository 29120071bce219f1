import React from 'react';
import { StyleSheet } from 'react-native';

import { BarrierPage, BarrierRoute } from './barrier_route';
import { tr } from '../../../../i18n/strings';

const kHeroDialogDurationMs = 300;
/** The dark layer ends at black with this opacity. */
export const kHeroBarrierOpacity = 0.9;

/**
 * A page over a darkened layer (the full-screen media viewer): the page below stays
 * visible under the layer, and a tap on the layer calls `onTapOutside`. No settings.
 */
export class HeroDialogRoute<T = unknown> extends BarrierRoute<T> {
  readonly onTapOutside: () => void;

  constructor(options: { builder: () => React.ReactNode; onTapOutside: () => void }) {
    super(options.builder, {}, kHeroDialogDurationMs);
    this.onTapOutside = options.onTapOutside;
  }

  buildPage(): React.ReactNode {
    return (
      <BarrierPage
        barrierOpacity={kHeroBarrierOpacity}
        onTapBarrier={this.onTapOutside}
        barrierRole="button"
        barrierLabel={tr().a11y.close}
        barrierTestID="hero-dialog-barrier"
        contentStyle={StyleSheet.absoluteFill}
        builder={this.builder}
      />
    );
  }
}
