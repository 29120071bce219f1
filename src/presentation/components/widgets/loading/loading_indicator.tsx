/*
 * Shows an endlessly turning spinner with a translated label, choosing its size, colour and
 * surrounding box by platform.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { toRgba } from '../../../../core/utils/color';
import { tr } from '../../../../i18n/strings';

/** The platform's spinner: a blue circular one on Android, the iOS-style one elsewhere. */
export function LoadingIndicator() {
  // This box is a fixed 32 by 32, so the parent decides where it sits. The other branch stretches
  // over its parent and centres the spinner inside, so swapping them changes the layout around it.
  if (Platform.OS === 'android') {
    return (
      <View style={styles.androidBox}>
        <ActivityIndicator
          size={32}
          color={toRgba(0xff5989ff)}
          animating
          accessibilityLabel={tr().a11y.loading}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      {/* radius 12 */}
      <ActivityIndicator
        size={Platform.OS === 'web' ? 24 : 'small'}
        animating
        accessibilityLabel={tr().a11y.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  androidBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
