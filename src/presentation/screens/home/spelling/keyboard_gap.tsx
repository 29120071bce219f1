/*
 * Follows the on-screen keyboard through its events and turns its height into an animated spacer.
 * A new height gives a new target, which restarts the animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';

/** The on-screen keyboard's height while it is shown, 0 otherwise. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the gap can move along with it; Android
    // reports it once it is there.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// Flutter's ease-out-circular.
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);

/** A bottom gap that animates to `keyboardShown(height)` while the keyboard is up. */
export function KeyboardGap({
  idle,
  whileShown,
  durationMs,
}: {
  idle: number;
  whileShown: (keyboardHeight: number) => number;
  durationMs: number;
}): React.ReactElement {
  const keyboard = useKeyboardHeight();
  const target = keyboard > 0 ? whileShown(keyboard) : idle;
  // Created once, already at the first target, so nothing moves on mounting.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Layout height cannot run on the native driver. A target that changes midway stops this run,
    // and the next one goes on from the height reached.
    const run = Animated.timing(height, {
      toValue: target,
      duration: durationMs,
      easing: easeOutCirc,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [height, target, durationMs]);
  return <Animated.View style={{ height }} />;
}
