import { createPushMessaging } from './push_messaging_impl';
import type { PushMessaging } from './push_messaging_port';

export * from './push_messaging_port';

let shared: PushMessaging | undefined;

/** The one messaging client; start-up needs it before the locator is filled. */
export function pushMessaging(): PushMessaging {
  shared ??= createPushMessaging();
  return shared;
}

/** Tests only. */
export function setPushMessagingForTests(messaging: PushMessaging | undefined): void {
  shared = messaging;
}
