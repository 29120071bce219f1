/*
 * Tests the Firebase-backed push client against a mocked messaging module. The mock files each
 * registered listener under a name in `listeners`, and a test plays the platform by calling that
 * entry. The checks then compare what the app's side received with the shape it reads.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { FirebasePushMessaging } from './push_messaging_impl.native';

jest.mock('@react-native-firebase/messaging', () => {
  // One slot per name, so a later registration replaces the earlier one. It lives inside the
  // factory because jest hoists the mock above the imports, and it is returned with the module so
  // that tests can reach it.
  const listeners: Record<string, (value: unknown) => unknown> = {};
  const subscribe = (name: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => unknown) => {
      listeners[name] = listener;
      // Unsubscribing empties the slot, which lets a test see that the client handed back the
      // module's own unsubscribe.
      return jest.fn(() => delete listeners[name]);
    });
  return {
    listeners,
    getMessaging: jest.fn(() => ({ kind: 'messaging' })),
    getToken: jest.fn(async () => 'device-token'),
    requestPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: subscribe('background'),
    onMessage: subscribe('foreground'),
    onNotificationOpenedApp: subscribe('opened'),
    onTokenRefresh: subscribe('token'),
  };
});

const api = messaging as unknown as jest.Mocked<typeof messaging> & {
  listeners: Record<string, (value: unknown) => unknown>;
};

/**
 * Carries what the shaping has to drop: a nested data value, a null body and a field, sentTime,
 * that the app's shape does not have.
 */
const native = {
  messageId: 'm-1',
  data: { deeplink: 'vek://vek/home', nested: { not: 'text' } },
  notification: { title: 'Học tiếp', body: null },
  sentTime: 1,
};
const shaped = {
  messageId: 'm-1',
  data: { deeplink: 'vek://vek/home' },
  notification: { title: 'Học tiếp' },
};

describe('FirebasePushMessaging', () => {
  // Forgets recorded calls but keeps the mock implementations, so a check such as
  // `not.toHaveBeenCalled` sees the current test only.
  beforeEach(() => jest.clearAllMocks());

  // The two versions sit on either side of the client's check for 33: at 33 it asks once, at 32 it
  // asks for nothing.
  it.each([
    ['Android 13', 33, ['android.permission.POST_NOTIFICATIONS']],
    ['Android 12', 32, []],
  ])('asks %s for the notification permission as it needs', async (_what, version, asked) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // An empty object will do as the request, because the Android path does not read it.
    await new FirebasePushMessaging({ os: 'android', version }).requestPermission({} as never);
    expect(ask.mock.calls.map(([permission]) => permission)).toEqual(asked);
    expect(api.requestPermission).not.toHaveBeenCalled();
    ask.mockRestore();
  });

  it('asks iOS for exactly the permissions it is given and reads the token', async () => {
    const push = new FirebasePushMessaging({ os: 'ios', version: 17 });
    const request = {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    };
    await push.requestPermission(request);
    expect(api.requestPermission).toHaveBeenCalledWith({ kind: 'messaging' }, request);
    await expect(push.getToken()).resolves.toBe('device-token');
  });

  // The name is both the test's title and the mock's slot, so it must match the method that
  // `listen` calls.
  it.each([
    ['foreground', (p: FirebasePushMessaging, l: (m: unknown) => void) => p.onMessage(l)],
    ['opened', (p: FirebasePushMessaging, l: (m: unknown) => void) => p.onMessageOpenedApp(l)],
  ])('hands %s messages over in the shape the app reads, until unsubscribed', (name, listen) => {
    const received: unknown[] = [];
    const stop = listen(new FirebasePushMessaging(), (m) => received.push(m));
    api.listeners[name]!(native);
    stop();
    expect(api.listeners[name]).toBeUndefined();
    expect(received).toEqual([shaped]);
  });

  it('reads the launching message once shaped, and none as none', async () => {
    const push = new FirebasePushMessaging();
    // Queued for one call only; the second read falls back to the mock's default of null.
    api.getInitialNotification.mockResolvedValueOnce(native as never);
    await expect(push.getInitialMessage()).resolves.toEqual(shaped);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('passes background messages and refreshed tokens on', async () => {
    const push = new FirebasePushMessaging();
    const background: unknown[] = [];
    const tokens: string[] = [];
    push.setBackgroundMessageHandler(async (m) => void background.push(m));
    push.onTokenRefresh((t) => tokens.push(t));
    // With no id and no notification, the shaped message is just { data: {} }.
    await api.listeners.background!({ data: {} });
    api.listeners.token!('rotated-token');
    expect(background).toEqual([{ data: {} }]);
    expect(tokens).toEqual(['rotated-token']);
  });
});
