import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Browsers need no gesture root (the gallery's gestures work without one), so the
 * gesture library stays out of the first bundle and comes with the gallery.
 */
export function GestureRoot(props: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return <View {...props} />;
}
