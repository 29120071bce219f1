import { announceLocalService } from '../firebase/firebase_settings';

/** A push message as the messaging client hands it over. */
export type RemoteMessage = {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

export type PushPermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** Push messaging of the default Firebase app. */
export abstract class PushMessaging {
  abstract requestPermission(request: PushPermissionRequest): Promise<void>;
  /** The device's push token; null or empty when the device has none. */
  abstract getToken(): Promise<string | null>;
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The tapped message that launched the app, if any (read once). */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Tapped messages while the app runs; gives the unsubscribe. */
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe. */
  abstract onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** New tokens the platform issues later (the old one stops working); gives the unsubscribe. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
}

/**
 * Without a push service nothing is delivered and the device has no token, so no
 * "fcm-token-id" header is sent.
 */
export class LocalPushMessaging extends PushMessaging {
  private backgroundHandler: BackgroundMessageHandler | null = null;

  constructor() {
    super();
    announceLocalService('Push messaging');
  }

  override async requestPermission(_request: PushPermissionRequest): Promise<void> {}

  override async getToken(): Promise<string | null> {
    return null;
  }

  override setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  override async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  override onMessageOpenedApp(_listener: (message: RemoteMessage) => void): () => void {
    return () => {};
  }

  override onMessage(_listener: (message: RemoteMessage) => void): () => void {
    return () => {};
  }

  override onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }
}
