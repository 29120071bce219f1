import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const kFadeMs = 200;

/** An opacity that fades to 1 while `shown` and back to 0 otherwise, over 200 ms. */
export function useFadeIn(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: kFadeMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, opacity]);
  return opacity;
}
