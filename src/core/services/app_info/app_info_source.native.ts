/*
 * Reads the package version, build number and device details from Expo's modules. Missing package
 * data is an error, while a missing model or system version becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AppInfoSource, DeviceInfo, PackageInfo } from './app_info';

export const createAppInfoSource = (): AppInfoSource => {
  return {
    async loadPackageInfo(): Promise<PackageInfo> {
      const version = Application.nativeApplicationVersion;
      const buildNumber = Application.nativeBuildVersion;
      if (version === null || buildNumber === null) throw new Error('package info unavailable');
      return { version, buildNumber };
    },
    async loadDeviceInfo(): Promise<DeviceInfo | null> {
      // The check also narrows `Platform.OS` to the two values that `DeviceInfo` allows.
      if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
      return {
        platform: Platform.OS,
        model: Device.modelName ?? '',
        osVersion: Device.osVersion ?? '',
      };
    },
  };
};
