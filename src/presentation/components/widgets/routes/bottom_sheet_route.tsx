import React from 'react';
import { StyleSheet } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { BarrierPage, BarrierRoute } from './barrier_route';

const kSheetMs = 250;
const kBarrierOpacity = 0x8a / 255;

/** A sheet at the bottom of the root navigator; a tap above it or the back key closes it. */
export class BottomSheetRoute<T = unknown> extends BarrierRoute<T> {
  /** `label` names the sheet for readers. */
  constructor(
    builder: () => React.ReactNode,
    name: string,
    readonly label: string,
  ) {
    super(builder, { name }, kSheetMs);
  }

  override get isPageRoute(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return (
      <BarrierPage
        barrierOpacity={kBarrierOpacity}
        onTapBarrier={() => void app.get(VekNavigator).maybePop()}
        label={this.label}
        barrierTestID="sheet-barrier"
        contentStyle={styles.content}
        builder={this.builder}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
