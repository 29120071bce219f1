import { Platform } from 'react-native';

import { vekLogger } from '../../utils/vek_logger';

const log = vekLogger('FirebaseSettings');

const announced = new Set<string>();

/**
 * A Firebase-backed service runs its local implementation (the browser build, or a
 * phone build without the deployment's Firebase files); each says so once.
 */
export function announceLocalService(service: string, os: string = Platform.OS): void {
  if (announced.has(service)) return;
  announced.add(service);
  const reason =
    os === 'android' || os === 'ios'
      ? 'this build carries no Firebase settings'
      : 'the browser build has no Firebase';
  log.info(`${service}: using the local implementation (${reason})`);
}
