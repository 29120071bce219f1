/* eslint-disable @typescript-eslint/no-require-imports */
import type { FirebaseOptions } from '../../../firebase_options';
import { FirebaseCore, LocalFirebaseCore } from './firebase_core';
import { hasNativeFirebase } from './native_firebase.native';

type AppModule = typeof import('@react-native-firebase/app');

/** The default app the native side brought up from the build's Firebase files. */
export class NativeFirebaseCore extends FirebaseCore {
  /**
   * Loaded on construction, not on import: createFirebaseCore builds this class only after
   * hasNativeFirebase has found the default app.
   */
  private readonly firebase = require('@react-native-firebase/app') as AppModule;

  override async initializeApp(options: FirebaseOptions | null): Promise<void> {
    // An app the native side already started is left as it is. With null options nothing starts,
    // and isInitialized stays false.
    if (this.isInitialized || !options) return;
    await this.firebase.initializeApp(options);
  }

  override get isInitialized(): boolean {
    // Asks the module on each read, so no flag here can go stale.
    return this.firebase.getApps().some((firebaseApp) => firebaseApp.name === '[DEFAULT]');
  }
}

export function createFirebaseCore(): FirebaseCore {
  return hasNativeFirebase() ? new NativeFirebaseCore() : new LocalFirebaseCore();
}
