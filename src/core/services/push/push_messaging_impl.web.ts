/*
 * On the web, push messaging is the local client that delivers nothing.
 */
import { LocalPushMessaging, type PushMessaging } from './push_messaging_port';

export function createPushMessaging(): PushMessaging {
  return new LocalPushMessaging();
}
