import { announceLocalService } from '../firebase/firebase_settings';
import { configuredRemoteConfigUrl, LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfig } from './remote_config';

/**
 * The remote-configuration service of this build. No Firebase module is linked, so
 * every platform reads the settings from the configured address.
 */
export function createRemoteConfig(): RemoteConfig {
  announceLocalService('Remote Config');
  return new LocalRemoteConfig(configuredRemoteConfigUrl());
}
