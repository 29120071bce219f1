import { vekLogger } from '../../utils/vek_logger';
import { configuredRemoteConfigUrl, LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfig } from './remote_config';

let announced = false;

/**
 * The remote-configuration service of this build. No Firebase module is linked, so
 * every platform reads the settings from the configured address (none: no settings).
 */
export function createRemoteConfig(): RemoteConfig {
  const url = configuredRemoteConfigUrl();
  if (!announced) {
    announced = true;
    vekLogger('RemoteConfigService').info(
      `Remote Config: using the local implementation (${url ? 'settings address set' : 'no settings address'})`,
    );
  }
  return new LocalRemoteConfig(url);
}
