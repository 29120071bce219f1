import { Platform, type TextStyle } from 'react-native';

/**
 * For fields that draw their own focused look: browsers add a focus ring of their own,
 * and Chromium's "auto" ring ignores a zero outline width, so the style is turned off.
 */
export const noWebFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The focused look such fields draw in the browser instead: the brand yellow, 9:1 on the dark pages. */
export const kWebFocusColour = '#FFD506';

/**
 * A field's focused look that stands in for the browser's ring: on the web only. Phones
 * show their own caret and keep the field's plain look. Read at each render.
 */
export function webFocusLook<T>(look: T): T | undefined {
  return Platform.OS === 'web' ? look : undefined;
}
