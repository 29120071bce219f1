import { Animated, Easing } from 'react-native';

export const kPathGlideMs = 500;
const kEaseInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Moves a list from `from` to `to` over 500 ms on an ease-in-out curve, one jump per
 * frame through `scrollTo` (a list's own animated scroll has no duration to set).
 * The returned function stops it where it is.
 */
export function glidePath(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
): () => void {
  const value = new Animated.Value(from);
  value.addListener(({ value: offset }) => scrollTo(offset));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: kPathGlideMs,
    easing: kEaseInOut,
    useNativeDriver: false,
  });
  animation.start(() => value.removeAllListeners());
  return () => {
    animation.stop();
    value.removeAllListeners();
  };
}
