import React, { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenUtil } from '../../../core/utils/screen_util';
import { vekLogger } from '../../../core/utils/vek_logger';
import { DotsWave } from './dots_wave';
import { launchScreenReplaced, splashPicture } from './launch_screen';

const log = vekLogger('SplashScreen');

/** The first page; start-up replaces it. It records the screen size once. */
export function SplashScreen(): React.ReactElement {
  log.fine('SplashScreen build');
  const size = useWindowDimensions();
  ScreenUtil.instance.init(size);
  // The first page may come before the picture: the launch screen must not cover it.
  useEffect(() => launchScreenReplaced, []);
  return (
    <View style={styles.root} testID="splash-screen" accessibilityLabel="Orvel">
      <Image
        source={splashPicture}
        style={styles.picture}
        resizeMode="cover"
        onLoad={launchScreenReplaced}
        onError={launchScreenReplaced}
      />
      <View style={styles.loader}>
        <DotsWave size={60} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0D0C24' },
  // A size of its own: the picture's own dimensions would win over edge offsets on web.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
});
