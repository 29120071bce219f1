import Constants from 'expo-constants';

import type { AppInfoSource, PackageInfo } from './app_info';

/** On web the version and build number come from the app config the phone builds carry. */
export const createAppInfoSource = (): AppInfoSource => {
  return {
    async loadPackageInfo(): Promise<PackageInfo> {
      const config = Constants.expoConfig;
      const version = config?.version;
      const buildNumber = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
      if (typeof version !== 'string' || typeof buildNumber !== 'string') {
        throw new Error('app config carries no version');
      }
      return { version, buildNumber };
    },
    async loadDeviceInfo() {
      return null;
    },
  };
};
