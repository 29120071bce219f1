/*
 * Shows a short message on a card that rises from the bottom and can be swiped away sideways.
 * Showing a message hands a builder to the overlay, which supplies the progress value that the
 * slide wrapper turns into a position. A swipe leads back to the message object, which dismisses
 * its own overlay entry. That object keeps the entry and a flag, and the flag falls once the entry
 * reports its removal.
 */
import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toRgba, type Color } from '../../../core/utils/color';
import { MaterialIcon, type IconName } from './icons/material_icons';
import { showOverlayNotification, type NotificationEntry } from './overlay/notification';

export enum SnackMessageType {
  success = 'success',
  info = 'info',
  error = 'error',
  warning = 'warning',
}

export enum SnackMessageDuration {
  short = 'short',
  medium = 'medium',
  long = 'long',
}

/**
 * Milliseconds. The Record type requires a number for each enum member, so a new duration does not
 * compile until it is added here.
 */
export const kSnackMessageDurationsMs: Readonly<Record<SnackMessageDuration, number>> = {
  [SnackMessageDuration.short]: 1000,
  [SnackMessageDuration.medium]: 3000,
  [SnackMessageDuration.long]: 5000,
};

export const kSnackMessageLooks: Readonly<
  Record<SnackMessageType, { color: Color; icon: IconName }>
> = {
  [SnackMessageType.success]: { color: 0xff4caf50, icon: 'checkCircleOutline' },
  [SnackMessageType.info]: { color: 0xff2196f3, icon: 'infoOutline' },
  [SnackMessageType.error]: { color: 0xfff44336, icon: 'cancelOutlined' },
  [SnackMessageType.warning]: { color: 0xffff9800, icon: 'warningRounded' },
};

/** Stands the card 100 × t above the bottom edge, coming up from just below it. */
export function SlideUpNotification({
  progress,
  children,
}: {
  progress: Animated.Value;
  children: React.ReactNode;
}): React.ReactElement {
  // Both movements follow the same progress. At 0 the card hangs its full height below the edge;
  // at 0.5 a 60-high card has bottom 50 and is pushed down by 30, so its lower edge stands at 20;
  // at 1 it stands at 100.
  const bottom = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 100] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[styles.slot, { bottom, transform: [{ translateY }] }]}
        pointerEvents="box-none"
      >
        {children}
      </Animated.View>
    </View>
  );
}

function SwipeAway({ onDismiss, children }: { onDismiss: () => void; children: React.ReactNode }) {
  // The state initialiser runs once per mount, so the responder keeps the first onDismiss it was
  // given and ignores later ones. A new message therefore needs a new mount, which the key set in
  // show() forces.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 4 points of mostly sideways movement, so taps and
      // vertical drags are left alone: dx 10 with dy 12 is not claimed.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Either direction counts, by distance or by speed: 20 points at 0.5 dismisses, while -30
        // at 0.1 leaves the card where it is.
        if (Math.abs(g.dx) >= 48 || Math.abs(g.vx) >= 0.3) onDismiss();
      },
    }),
  );
  return <View {...responder.panHandlers}>{children}</View>;
}

function SnackMessageCard({ message, type }: { message: string; type: SnackMessageType }) {
  // The slot centres its children, which would shrink the card to its content. The explicit window
  // width prevents that: on a 360-wide window the card is 328 wide, after 16 on each side.
  const { width } = useWindowDimensions();
  const look = kSnackMessageLooks[type];
  const color = toRgba(look.color);
  return (
    <View style={{ width, paddingHorizontal: 16 }}>
      <View
        style={styles.card}
        accessible
        accessibilityRole="alert"
        accessibilityLabel={message}
        testID={`snack-message-${type}`}
      >
        <View style={[styles.leading, { backgroundColor: color }]} />
        <View style={styles.icon}>
          <MaterialIcon name={look.icon} size={26} color={color} />
        </View>
        <View style={styles.body}>
          <View style={styles.bodyGap} />
          <Text style={styles.message}>{message}</Text>
          <View style={styles.bodyGap} />
        </View>
        <View style={styles.cta} />
      </View>
    </View>
  );
}

/**
 * Counts the showings of all messages together, so no two showings share a key.
 */
let showings = 0;

/** A dark card with a coloured edge and an icon that rises from the bottom for 3 s. */
export class VekSnackMessage {
  readonly duration = SnackMessageDuration.medium;
  private showing = false;
  private entry: NotificationEntry | undefined;

  constructor(
    readonly message: string,
    readonly type: SnackMessageType = SnackMessageType.info,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the card; the running showing when it is already shown. */
  show(): NotificationEntry {
    // A repeated call neither opens a second card nor restarts the time; the caller gets the entry
    // already running.
    if (this.showing && this.entry) return this.entry;
    this.showing = true;
    const key = ++showings;
    const entry = showOverlayNotification(
      (progress) => (
        <SlideUpNotification progress={progress}>
          <SwipeAway key={key} onDismiss={() => this.dismiss()}>
            <SnackMessageCard message={this.message} type={this.type} />
          </SwipeAway>
        </SlideUpNotification>
      ),
      { durationMs: kSnackMessageDurationsMs[this.duration] },
    );
    this.entry = entry;
    // Only the flag is reset and the old entry stays in its field, which is why show() and
    // dismiss() test the flag before they use the entry.
    void entry.removed.then(() => {
      this.showing = false;
    });
    return entry;
  }

  /** Removes the card at once, without its exit animation. */
  dismiss(): void {
    if (this.showing) this.entry?.dismiss();
  }
}

/**
 * The clipped overflow rounds the coloured edge along with the card. One line of text needs 20 + 2
 * × 10 + 2 × 6 = 52, so minHeight decides; two lines need 72 and the card grows.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#30287B',
  },
  leading: { width: 8 },
  icon: { paddingHorizontal: 16, justifyContent: 'center' },
  body: { flex: 1, paddingVertical: 6, alignItems: 'flex-start', justifyContent: 'center' },
  bodyGap: { height: 10 },
  message: { color: '#FFFFFF', fontSize: 16, fontWeight: '500', lineHeight: 20 },
  cta: { width: 16 },
});
