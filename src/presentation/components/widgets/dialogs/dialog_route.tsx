import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { BarrierPage, BarrierRoute } from '../routes/barrier_route';
import { tr } from '../../../../i18n/strings';

const kDialogFadeMs = 150;
/** The tap that opened a dialog does not also close it (a double tap on its button). */
const kBarrierGraceMs = 300;
/** The platform's dialog barrier: black at 54 % (0x8A000000). */
const kBarrierOpacity = 0x8a / 255;

function DialogPage({
  builder,
  barrierDismissible,
}: {
  builder: () => React.ReactNode;
  barrierDismissible: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <BarrierPage
      barrierOpacity={kBarrierOpacity}
      barrierDisabled={!barrierDismissible}
      onTapBarrier={() => void app.get(VekNavigator).maybePop()}
      barrierLabel={tr().a11y.dismiss}
      barrierTestID="dialog-barrier"
      barrierGraceMs={kBarrierGraceMs}
      contentStyle={[
        styles.content,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      builder={builder}
    />
  );
}

/**
 * A dialog as a route of the root navigator: the back key and `maybePop` close it,
 * and its promise settles with the value it was closed with.
 */
export class DialogRoute<T = unknown> extends BarrierRoute<T> {
  readonly barrierDismissible: boolean;

  constructor(options: {
    builder: () => React.ReactNode;
    barrierDismissible?: boolean;
    name?: string;
  }) {
    super(options.builder, { name: options.name }, kDialogFadeMs);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  override get isPageRoute(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return <DialogPage builder={this.builder} barrierDismissible={this.barrierDismissible} />;
  }
}

/**
 * Shows `builder`'s view as a dialog over the current page; resolves with the value the
 * dialog is closed with (`VekNavigator.maybePop(value)`), or nothing.
 */
export function showVekDialog<T = unknown>(options: {
  builder: () => React.ReactNode;
  barrierDismissible?: boolean;
}): Promise<T | undefined> {
  return app.get(VekNavigator).push(new DialogRoute<T>(options));
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
