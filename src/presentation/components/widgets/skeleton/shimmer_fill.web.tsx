import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The sweep's gradient, left to right, filling its parent, as a CSS background: the web
 * gradient view measures itself and renders again once laid out, per shape.
 */
export function ShimmerFill({ colors }: { colors: readonly string[] }) {
  const fill = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` };
  return <View style={[StyleSheet.absoluteFill, fill as ViewStyle]} />;
}
