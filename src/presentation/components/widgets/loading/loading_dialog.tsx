/*
 * Draws a full-screen loading layer with spinning dots and controls when it is on screen. Callers
 * use the static methods, which pass to one shared instance. That instance wraps the layer in an
 * overlay entry, inserts it into one of two overlays and keeps it until the matching hide. The
 * stored entry and the `showing` flag are set and cleared together.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { navigatorOverlay, globalOverlay, OverlayEntry } from '../overlay/overlay';
import { tr } from '../../../../i18n/strings';

const kDotsColor = '#FFC11C';
const kDotsSize = 65;

/** Four dots turning about the centre. */
export function FourRotatingDots({
  color = kDotsColor,
  size = kDotsSize,
}: {
  color?: string;
  size?: number;
}): React.ReactElement {
  // The lazy initialiser creates the animated value once, so a re-render does not restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the endless loop would keep running after the dots are unmounted.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // For size 65 a dot is 16.25 wide; the centred offset is (65 - 16.25) / 2 = 24.375 and the far
  // edge 48.75. The dots thus touch the middle of each side, and turning the square box moves them
  // in a circle.
  const dot = size / 4;
  const positions = [
    { top: 0, left: (size - dot) / 2 },
    { top: (size - dot) / 2, left: size - dot },
    { top: size - dot, left: (size - dot) / 2 },
    { top: (size - dot) / 2, left: 0 },
  ];
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {positions.map((p, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            ...p,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </Animated.View>
  );
}

function LoadingLayer() {
  return (
    <View
      style={styles.layer}
      // Takes every touch so nothing beneath can be tapped.
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={tr().a11y.loading}
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <FourRotatingDots />
    </View>
  );
}

/**
 * The one full-screen loading overlay. No nesting count: a second show is ignored and
 * the first hide removes it, whoever showed it.
 */
export class LoadingDialog {
  private static _instance: LoadingDialog | undefined;
  private entry: OverlayEntry | undefined;
  private showing = false;

  static get instance(): LoadingDialog {
    return (LoadingDialog._instance ??= new LoadingDialog());
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the overlay above every page and dialog; nothing while it shows. */
  static showLoadingPage(): void {
    LoadingDialog.instance.showLoadingPage();
  }

  static hideLoadingPage(): void {
    LoadingDialog.instance.hideLoadingPage();
  }

  showLoadingPage(): void {
    if (this.showing) return;
    const entry = this.createOverlayEntry();
    // The navigator's own overlay when it is mounted, else the app-wide one.
    (navigatorOverlay.hasHost ? navigatorOverlay : globalOverlay).insert(entry);
    // Recorded only after the insert has returned, so if inserting throws, nothing counts as
    // showing and a later call can try again.
    this.entry = entry;
    this.showing = true;
  }

  hideLoadingPage(): void {
    // Hiding with nothing shown does nothing. The entry removes itself, so it does not matter
    // which overlay it was inserted into or whether the navigator has been mounted since.
    if (!this.entry) return;
    this.entry.remove();
    this.entry = undefined;
    this.showing = false;
  }

  createOverlayEntry(): OverlayEntry {
    // The layer is built by a callback, so its label is looked up when the overlay draws it.
    return new OverlayEntry(() => <LoadingLayer />);
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1, 18, 34, 0.102)',
    elevation: 4,
  },
});
