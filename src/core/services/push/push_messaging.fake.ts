/*
 * Acts as the messaging client in tests, holding everything in memory. A test sets the token and
 * initial message beforehand, drives the registered listeners through tap, deliver and
 * refreshToken, and reads back the recorded permission requests and background handler. Listeners
 * run synchronously, before those driving calls return.
 */
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PushPermissionRequest,
  type RemoteMessage,
} from './push_messaging_port';

export class FakePushMessaging extends PushMessaging {
  /**
   * An Error here makes getToken reject with it, so a failing token read can be tested.
   */
  token: string | null | Error = null;
  permissionRequests: PushPermissionRequest[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  initialMessage: RemoteMessage | null = null;
  /**
   * With sets, registering the same function twice calls it once, and one unsubscribe removes it
   * for both registrations.
   */
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly foregroundListeners = new Set<(message: RemoteMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  override async requestPermission(request: PushPermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  override async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  override setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  override async getInitialMessage(): Promise<RemoteMessage | null> {
    // Cleared on read: the first call gives the message and the next gives null, which keeps the
    // port's read-once rule.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  override onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  tap(message: RemoteMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  override onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  override onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** A message arriving while the app is shown. */
  deliver(message: RemoteMessage): void {
    this.foregroundListeners.forEach((l) => l(message));
  }

  /** The platform issuing a new token. */
  refreshToken(token: string): void {
    this.tokenListeners.forEach((l) => l(token));
  }
}
