import type { FirebaseOptions } from '../../../firebase_options';
import { announceLocalService } from './firebase_settings';

/** Brings up the default Firebase app. */
export abstract class FirebaseCore {
  abstract initializeApp(options: FirebaseOptions | null): Promise<void>;
  abstract get isInitialized(): boolean;
}

/** Nothing to bring up: the local services need no Firebase app. */
export class LocalFirebaseCore extends FirebaseCore {
  private initialized = false;

  override async initializeApp(_options: FirebaseOptions | null): Promise<void> {
    announceLocalService('Firebase');
    this.initialized = true;
  }

  override get isInitialized(): boolean {
    return this.initialized;
  }
}
