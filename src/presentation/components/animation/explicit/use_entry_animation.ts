import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Curve } from '../curves';

// Entry runs are short; the JS driver behaves the same on phones and the web.
export const useNativeAnimationDriver = false;

export type EntryAnimationOptions = {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds before the run starts; zero still waits one turn of the event loop. */
  delay: number;
  easing: Curve;
};

/**
 * A value that runs once from 0 to 1 after the delay. The options of the first
 * render hold for the whole life of the view: a re-render never restarts or changes
 * the run (give the view a new key for a replay). Nothing starts after unmount.
 */
export function useEntryAnimation(options: EntryAnimationOptions): Animated.Value {
  const [first] = useState(options);
  const [value] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      started.current = true;
      animation = Animated.timing(value, {
        toValue: 1,
        duration: first.duration,
        easing: first.easing,
        useNativeDriver: useNativeAnimationDriver,
      });
      animation.start();
    }, first.delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [value, first]);

  return value;
}
