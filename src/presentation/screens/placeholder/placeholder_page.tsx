import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VekBackButton } from '../../components/widgets/app_back_button';

/**
 * The frame of a page whose feature is not in this app yet: its title on the app's
 * dark background, plus whatever the page needs to be reachable and left.
 */
export function PlaceholderPage({
  routeName,
  title,
  children,
}: {
  routeName: string;
  title: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <View style={styles.back}>
        <VekBackButton />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#0D0C24',
  },
  back: { position: 'absolute', left: 20, top: 40 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', textAlign: 'center' },
});
