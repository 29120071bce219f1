import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { globalOverlay, OverlayEntry } from './overlay';

/** Notifications come in and go out over this long. */
export const kNotificationAnimationMs = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Builds a notification's content for its progress (0 out, 1 in). */
export type NotificationBuilder = (progress: Animated.Value) => React.ReactNode;

// Entries still on screen or animating, so they can all be removed at once.
const liveEntries = new Set<NotificationEntry>();

/** Removes every notification still showing, with its timers (a test's end, say). */
export function dismissAllNotifications(): void {
  for (const entry of [...liveEntries]) entry.dismiss();
}

/** One showing of a notification: dismiss it, or learn when it has gone. */
export class NotificationEntry {
  /** Settles once the entry has been removed (after its exit, or at once when dismissed). */
  readonly removed: Promise<void>;
  private resolveRemoved!: () => void;
  private done = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private animation: Animated.CompositeAnimation | undefined;

  constructor(
    private readonly overlayEntry: OverlayEntry | undefined,
    private readonly progress: Animated.Value,
  ) {
    this.removed = new Promise((resolve) => {
      this.resolveRemoved = resolve;
    });
  }

  get isRemoved(): boolean {
    return this.done;
  }

  /** Removes the entry at once, without its exit animation. */
  dismiss(): void {
    this.finish();
  }

  /** @internal */
  run(durationMs: number): void {
    liveEntries.add(this);
    this.animate(1, () => {
      this.holdTimer = setTimeout(() => this.animate(0, () => this.finish()), durationMs);
    });
  }

  /** @internal */
  finish(): void {
    if (this.done) return;
    this.done = true;
    liveEntries.delete(this);
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.animation?.stop();
    this.overlayEntry?.remove();
    this.resolveRemoved();
  }

  private animate(toValue: number, then: () => void): void {
    if (this.done) return;
    this.animation = Animated.timing(this.progress, {
      toValue,
      duration: kNotificationAnimationMs,
      easing: easeInOut,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      if (finished && !this.done) then();
    });
  }
}

/**
 * Shows a notification in the app-wide overlay: it comes in over 300 ms, stays for
 * `durationMs`, goes out over 300 ms and is removed. Each call is a separate entry,
 * drawn over earlier ones. Without a host nothing is shown and it is removed at once.
 */
export function showOverlayNotification(
  builder: NotificationBuilder,
  options: { durationMs: number },
): NotificationEntry {
  const progress = new Animated.Value(0);
  if (!globalOverlay.hasHost) {
    const entry = new NotificationEntry(undefined, progress);
    entry.finish();
    return entry;
  }
  const overlayEntry = new OverlayEntry(() => builder(progress));
  const entry = new NotificationEntry(overlayEntry, progress);
  globalOverlay.insert(overlayEntry);
  entry.run(options.durationMs);
  return entry;
}

/** A notification that slides down from above the top edge by its own height. */
export function TopSlideNotification({
  progress,
  children,
}: {
  progress: Animated.Value;
  children: React.ReactNode;
}): React.ReactElement {
  // A fraction of its own height, from just above the top edge to its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '0%'] });
  return (
    <View style={styles.top} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
    </View>
  );
}

/** Shows `builder`'s content at the top of the screen for `durationMs`. */
export function showTopNotification(
  builder: NotificationBuilder,
  options: { durationMs: number },
): NotificationEntry {
  return showOverlayNotification(
    (progress) => (
      <TopSlideNotification progress={progress}>{builder(progress)}</TopSlideNotification>
    ),
    options,
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
