import type { ViewStyle } from 'react-native';

/**
 * Every card is exactly as high as the screen; in the browser the stack would let a
 * tall page grow past it and leave the scrolling to the body, which does not scroll.
 */
export const kPageCardStyle: ViewStyle = { flex: 1, overflow: 'hidden' };
