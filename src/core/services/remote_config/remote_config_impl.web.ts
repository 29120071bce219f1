/*
 * On the web, settings come from the local remote-configuration service.
 */
import { createLocalRemoteConfig } from './create_remote_config';
import type { RemoteConfig } from './remote_config';

export function createRemoteConfig(): RemoteConfig {
  return createLocalRemoteConfig();
}
