import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown until start-up replaces it with the first screen. */
export function SplashScreen(): React.ReactElement {
  return (
    <View style={styles.root} testID="splash-screen" accessibilityLabel="Orvel">
      <Text style={styles.title}>Orvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D0C24' },
  title: { color: '#FFFFFF', fontSize: 40, fontWeight: '700' },
});
