/*
 * Passes the start link and later `url` events from expo-linking on to the app.
 */
import * as Linking from 'expo-linking';

import { AppLinks, type AppLinkListener } from './app_links';

/** Incoming app links through expo-linking. */
export class ExpoAppLinks extends AppLinks {
  override getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  override onLink(listener: AppLinkListener): () => void {
    // The event object is unwrapped, so the listener gets the bare address.
    const subscription = Linking.addEventListener('url', ({ url }) => listener.next(url));
    return () => subscription.remove();
  }
}

export function createAppLinks(): AppLinks {
  return new ExpoAppLinks();
}
