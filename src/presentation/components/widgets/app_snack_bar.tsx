import React, { useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { contrastOf, luminanceOf, toRgba, type Color } from '../../../core/utils/color';
import { showTopNotification, type NotificationEntry } from './overlay/notification';
import { useWindowInsets } from './snackbar/window_insets';
import { tr } from '../../../i18n/strings';

export enum DSSnackBarType {
  INFORMATIVE = 'INFORMATIVE',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
}

export const kSnackBarColors: Readonly<Record<DSSnackBarType, Color>> = {
  [DSSnackBarType.INFORMATIVE]: 0xffffc11c,
  [DSSnackBarType.WARNING]: 0xffff6006,
  [DSSnackBarType.ERROR]: 0xffdd0f05,
  [DSSnackBarType.SUCCESS]: 0xff41c911,
};

/**
 * The message's colour on a bar: white, unless white is too faint to read there (the
 * amber, orange and green bars), then the app's dark page colour.
 */
export function snackMessageColor(bar: Color): string {
  return contrastOf(luminanceOf(bar), 1) >= 4.5 ? '#FFFFFF' : toRgba(0xff0d0c24);
}

export const kSnackBarDefaultDurationMs = 2000;
// An upward drag this far (or this fast) dismisses the bar.
const kSwipeDistance = 24;
const kSwipeVelocity = 0.3;

/** As wide as the screen and as high as the status bar, in `color`. */
export function DSWindowAreaFittedBox({ color }: { color: Color }): React.ReactElement {
  const insets = useWindowInsets();
  return <View style={{ height: insets.top, backgroundColor: toRgba(color) }} />;
}

function SwipeUpToDismiss({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy <= -kSwipeDistance || g.vy <= -kSwipeVelocity) onDismiss();
      },
    }),
  );
  return <View {...responder.panHandlers}>{children}</View>;
}

/**
 * A coloured bar that slides down over the top of the screen, status bar included.
 * Build one per message and show it at once; a bar shows only once at a time.
 */
export class DSSnackBar {
  readonly message: string;
  readonly durationMs: number;
  private showing = false;
  private entry: NotificationEntry | undefined;

  constructor(
    message: string | null | undefined,
    readonly type: DSSnackBarType,
    options: {
      /** How long it stays once it has slid in, in milliseconds. */
      duration?: number;
      /** The same as `duration`. */
      durationMs?: number;
      onDismissed?: () => void;
    } = {},
  ) {
    this.message = message ?? '';
    this.durationMs = options.duration ?? options.durationMs ?? kSnackBarDefaultDurationMs;
    this.onDismissed = options.onDismissed;
  }

  private readonly onDismissed: (() => void) | undefined;

  /** How long it stays once it has slid in, in milliseconds. */
  get duration(): number {
    return this.durationMs;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    const entry = showTopNotification(() => this.body(), { durationMs: this.durationMs });
    this.entry = entry;
    void entry.removed.then(() => {
      this.showing = false;
      if (this.entry === entry) this.entry = undefined;
      this.onDismissed?.();
    });
  }

  /** Removes the bar at once, without its exit animation. */
  dismiss(): void {
    this.entry?.dismiss();
  }

  private body(): React.ReactNode {
    const color = toRgba(kSnackBarColors[this.type]);
    return (
      <SwipeUpToDismiss onDismiss={() => this.dismiss()}>
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLabel={this.message}
          accessibilityActions={[{ name: 'dismiss', label: tr().a11y.dismiss }]}
          onAccessibilityAction={() => this.dismiss()}
          testID={`snack-bar-${this.type}`}
        >
          <DSWindowAreaFittedBox color={kSnackBarColors[this.type]} />
          <View style={[styles.bar, { backgroundColor: color }]}>
            <View style={styles.gap} />
            <Text
              style={[styles.message, { color: snackMessageColor(kSnackBarColors[this.type]) }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {this.message}
            </Text>
          </View>
        </View>
      </SwipeUpToDismiss>
    );
  }
}

// The theme's small body style (the bar is drawn above the theme provider).
const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 8 },
  message: {
    flexShrink: 1,
    fontSize: 13,
    letterSpacing: 0.4,
    fontFamily: 'Roboto_400Regular',
  },
});
