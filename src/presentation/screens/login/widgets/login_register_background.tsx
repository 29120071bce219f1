import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../../core/assets/assets.gen';

/** The full-screen sign-in picture, scaled to cover, with the page laid over it. */
export function LoginRegisterBackground({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {Assets.images.imLoginBackground.svg({ cover: true })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0D0C24' },
});
