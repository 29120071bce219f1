/* eslint-disable @typescript-eslint/no-require-imports */
import { hasNativeFirebase } from '../firebase/native_firebase.native';
import { Analytics, LocalAnalytics } from './analytics';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

/** Screen views of the default Firebase app, named by route. */
export class FirebaseAnalytics extends Analytics {
  /**
   * The package is required when an instance is built, not when this module loads, so importing
   * this file does not need Firebase and `createAnalytics` can still choose the local service.
   */
  private readonly api = require('@react-native-firebase/analytics') as AnalyticsModule;
  /**
   * Field initialisers run in order, so `api` must stay above this line.
   */
  private readonly analytics = this.api.getAnalytics();

  override logScreenView(screenName: string): Promise<void> {
    return this.api.logScreenView(this.analytics, {
      screen_name: screenName,
      screen_class: screenName,
    });
  }
}

export function createAnalytics(): Analytics {
  return hasNativeFirebase() ? new FirebaseAnalytics() : new LocalAnalytics();
}
