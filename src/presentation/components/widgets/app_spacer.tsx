import React from 'react';
import { View } from 'react-native';

import { useWatchConfig } from '../theme/app_theme_provider';

/** A fixed vertical gap of 16 × factor; it stands below `ConfigCubit` and rebuilds with it. */
export function VekSpacer({ factor = 1 }: { factor?: number }) {
  useWatchConfig();
  return <View style={{ width: 0, height: 16 * factor }} />;
}
