import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { BarrierPage, BarrierRoute } from '../routes/barrier_route';

const kDialogFadeMs = 150;
/** The platform's dialog barrier: black at 54 % (0x8A000000). */
const kBarrierOpacity = 0x8a / 255;

function DialogPage({
  builder,
  barrierDismissible,
  label,
}: {
  builder: () => React.ReactNode;
  barrierDismissible: boolean;
  label: string;
}) {
  const close = () => void app.get(VekNavigator).maybePop();
  const insets = useSafeAreaInsets();
  return (
    <BarrierPage
      barrierOpacity={kBarrierOpacity}
      barrierDisabled={!barrierDismissible}
      onTapBarrier={close}
      // Escape is the back key: the page's leave checks decide even where a tap outside does nothing.
      onEscape={close}
      label={label}
      barrierTestID="dialog-barrier"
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

export type DialogOptions = {
  builder: () => React.ReactNode;
  /** A tap outside closes it (with no value); true when not given. */
  barrierDismissible?: boolean;
  /** The dialog's name for readers: its title. */
  label: string;
};

/**
 * A dialog as a route of the root navigator: the back key and `maybePop` close it,
 * and its promise settles with the value it was closed with.
 */
export class DialogRoute<T = unknown> extends BarrierRoute<T> {
  readonly barrierDismissible: boolean;
  readonly label: string;

  constructor(options: DialogOptions & { name?: string }) {
    super(options.builder, { name: options.name }, kDialogFadeMs);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
  }

  override get isPageRoute(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return (
      <DialogPage
        builder={this.builder}
        barrierDismissible={this.barrierDismissible}
        label={this.label}
      />
    );
  }
}

/**
 * Shows `builder`'s view as a dialog over the current page; resolves with the value the
 * dialog is closed with (`VekNavigator.maybePop(value)`), or nothing.
 */
export function showVekDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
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
