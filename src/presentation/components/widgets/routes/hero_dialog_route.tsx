import React from 'react';
import { StyleSheet } from 'react-native';

import { BarrierPage, BarrierRoute } from './barrier_route';

const kHeroDialogDurationMs = 300;
/** The dark layer ends at black with this opacity. */
export const kHeroBarrierOpacity = 0.9;

/**
 * A page over a darkened layer (the full-screen media viewer): the page below stays
 * visible under the layer, and a tap on the layer calls `onTapOutside`. No settings.
 */
export class HeroDialogRoute<T = unknown> extends BarrierRoute<T> {
  readonly onTapOutside: () => void;
  /** Names the view for readers. */
  readonly label: string;

  constructor(options: {
    builder: () => React.ReactNode;
    onTapOutside: () => void;
    label: string;
  }) {
    super(options.builder, {}, kHeroDialogDurationMs);
    this.onTapOutside = options.onTapOutside;
    this.label = options.label;
  }

  buildPage(): React.ReactNode {
    return (
      <BarrierPage
        barrierOpacity={kHeroBarrierOpacity}
        onTapBarrier={this.onTapOutside}
        label={this.label}
        barrierTestID="hero-dialog-barrier"
        contentStyle={StyleSheet.absoluteFill}
        builder={this.builder}
      />
    );
  }
}
