/*
 * The browser gets the core that needs no Firebase app.
 */
import { type FirebaseCore, LocalFirebaseCore } from './firebase_core';

export function createFirebaseCore(): FirebaseCore {
  return new LocalFirebaseCore();
}
