import { vekLogger } from '../../utils/vek_logger';
import { configuredRemoteConfigUrl, LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfig } from './remote_config';

let announced = false;

/**
 * The local remote-configuration service: the settings come from the configured
 * address (none: only the values an earlier start kept).
 */
export function createLocalRemoteConfig(): RemoteConfig {
  const url = configuredRemoteConfigUrl();
  if (!announced) {
    announced = true;
    vekLogger('RemoteConfigService').info(
      `Remote Config: using the local implementation (${url ? 'settings address set' : 'no settings address'})`,
    );
  }
  return new LocalRemoteConfig(url);
}
