import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the stack's swipe-back and the zoom gallery's gestures need on phones. */
export function GestureRoot(props: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return <GestureHandlerRootView {...props} />;
}
