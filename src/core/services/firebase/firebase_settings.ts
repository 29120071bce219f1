import { Platform } from 'react-native';

import { DefaultFirebaseOptions, type FirebaseOptions } from '../../../firebase_options';
import { vekLogger } from '../../utils/vek_logger';

const log = vekLogger('FirebaseSettings');

/** The running platform's Firebase options when the build carries them; null otherwise. */
export function configuredFirebaseOptions(os: string = Platform.OS): FirebaseOptions | null {
  if (os !== 'android' && os !== 'ios') return null;
  const options = DefaultFirebaseOptions.forPlatform(os);
  return options.apiKey && options.appId && options.projectId ? options : null;
}

const announced = new Set<string>();

/**
 * This build links no Firebase module, so every Firebase-backed service runs its local
 * implementation; each says so once.
 */
export function announceLocalService(service: string): void {
  if (announced.has(service)) return;
  announced.add(service);
  const reason = configuredFirebaseOptions()
    ? 'this build links no Firebase module'
    : 'no Firebase settings for this platform';
  log.info(`${service}: using the local implementation (${reason})`);
}
