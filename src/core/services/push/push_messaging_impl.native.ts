/* eslint-disable @typescript-eslint/no-require-imports */
import { PermissionsAndroid, Platform } from 'react-native';

import { hasNativeFirebase } from '../firebase/native_firebase.native';
import {
  type BackgroundMessageHandler,
  LocalPushMessaging,
  PushMessaging,
  type PushPermissionRequest,
  type RemoteMessage,
} from './push_messaging_port';

/**
 * A type only, so this line does not load the module at run time.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
/**
 * Taken from the listener that onMessage accepts as its second argument: the type of that
 * listener's first parameter.
 */
type NativeMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

/** The shape the app reads: text data only (a nested value is not one the app sends). */
export function toRemoteMessage(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Other values are dropped, not turned into text: { deeplink: 'x', nested: { a: 1 } } becomes
    // { deeplink: 'x' }.
    if (typeof value === 'string') data[key] = value;
  }
  const { title, body } = message.notification ?? {};
  // Absent parts are left out as keys instead of being set to undefined, while data is there even
  // when empty. A notification with a title and a null body becomes { title }.
  return {
    ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    data,
    ...(message.notification
      ? {
          notification: {
            ...(title != null ? { title } : {}),
            ...(body != null ? { body } : {}),
          },
        }
      : {}),
  };
}

/** Push messaging of the default Firebase app. */
export class FirebasePushMessaging extends PushMessaging {
  /**
   * Loaded when an instance is built, not when this module is imported. It must stay above
   * `messaging`, because field initializers run in order and the next one uses it.
   */
  private readonly api = require('@react-native-firebase/messaging') as MessagingModule;
  private readonly messaging = this.api.getMessaging();

  constructor(
    private readonly device: { os: string; version: number } = {
      os: Platform.OS,
      version: Number(Platform.Version),
    },
  ) {
    super();
  }

  override async requestPermission(request: PushPermissionRequest): Promise<void> {
    if (this.device.os === 'android') {
      // Android 13+ shows notifications only once the learner allows them; older ones need no ask.
      if (this.device.version >= 33) {
        // The answer is not looked at, so a refusal resolves just like a grant.
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      // The flags in the request play no part on Android; the Firebase call below is for the other
      // platforms.
      return;
    }
    await this.api.requestPermission(this.messaging, { ...request });
  }

  override getToken(): Promise<string | null> {
    return this.api.getToken(this.messaging);
  }

  override setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.api.setBackgroundMessageHandler(this.messaging, (message) =>
      handler(toRemoteMessage(message)),
    );
  }

  override async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await this.api.getInitialNotification(this.messaging);
    return message ? toRemoteMessage(message) : null;
  }

  override onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.api.onNotificationOpenedApp(this.messaging, (message) =>
      listener(toRemoteMessage(message)),
    );
  }

  override onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.api.onMessage(this.messaging, (message) => listener(toRemoteMessage(message)));
  }

  override onTokenRefresh(listener: (token: string) => void): () => void {
    // Tokens are plain text, so the listener goes in directly, without the shaping that messages
    // need.
    return this.api.onTokenRefresh(this.messaging, listener);
  }
}

export function createPushMessaging(): PushMessaging {
  // The check has to come first, since building FirebasePushMessaging requires the native module
  // at once.
  return hasNativeFirebase() ? new FirebasePushMessaging() : new LocalPushMessaging();
}
