/* eslint-disable @typescript-eslint/no-require-imports */
type AppModule = typeof import('@react-native-firebase/app');

/**
 * Whether this build carries the deployment's Firebase files: the native side then
 * brings up the default app before any script runs. A build without them (or a client
 * without the native module, such as Expo Go) has none, and the local services apply.
 */
export function hasNativeFirebase(): boolean {
  try {
    const { getApps } = require('@react-native-firebase/app') as AppModule;
    return getApps().some((firebaseApp) => firebaseApp.name === '[DEFAULT]');
  } catch {
    return false;
  }
}
