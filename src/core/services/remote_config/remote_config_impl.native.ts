/* eslint-disable @typescript-eslint/no-require-imports */
import { hasNativeFirebase } from '../firebase/native_firebase.native';
import { createLocalRemoteConfig } from './create_remote_config';
import {
  parseConfigInt,
  type RemoteConfig,
  RemoteConfigPlatformException,
  type RemoteConfigSettings,
} from './remote_config';

type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

/** The native module's failures carry a code ("remoteConfig/throttled"). */
function platformFailure(error: unknown): unknown {
  const code: unknown = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  if (error instanceof Error && typeof code === 'string') {
    return new RemoteConfigPlatformException(`[${code}] ${error.message}`);
  }
  return error;
}

/**
 * Remote settings of the default Firebase app. The SDK keeps the activated values on
 * the device, so a start whose fetch fails reads the last ones.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private readonly api = require('@react-native-firebase/remote-config') as RemoteConfigModule;
  private readonly remoteConfig = this.api.getRemoteConfig();

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      return await this.api.fetchAndActivate(this.remoteConfig);
    } catch (error) {
      throw platformFailure(error);
    }
  }

  getString(key: string): string {
    return this.api.getValue(this.remoteConfig, key).asString();
  }

  getInt(key: string): number {
    return parseConfigInt(this.getString(key));
  }
}

export function createRemoteConfig(): RemoteConfig {
  return hasNativeFirebase() ? new FirebaseRemoteConfig() : createLocalRemoteConfig();
}
