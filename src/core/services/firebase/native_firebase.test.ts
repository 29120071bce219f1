/*
 * Checks that each service factory picks its Firebase class when the default app exists and its
 * local class otherwise. The Firebase modules are mocked, and the tests steer the choice through
 * getApps alone. One table lists the factories with both expected classes, so a new service is
 * covered by adding a row.
 */
import * as firebaseApp from '@react-native-firebase/app';

import { LocalAnalytics } from '../analytics/analytics';
import { createAnalytics, FirebaseAnalytics } from '../analytics/analytics_impl.native';
import { LocalCrashReporter } from '../crash/crash_reporter';
import { createCrashReporter, FirebaseCrashReporter } from '../crash/crash_reporter_impl.native';
import { createPushMessaging, FirebasePushMessaging } from '../push/push_messaging_impl.native';
import { LocalPushMessaging } from '../push/push_messaging_port';
import { LocalRemoteConfig } from '../remote_config/local_remote_config';
import {
  createRemoteConfig,
  FirebaseRemoteConfig,
} from '../remote_config/remote_config_impl.native';
import { LocalFirebaseCore } from './firebase_core';
import { createFirebaseCore, NativeFirebaseCore } from './firebase_core_impl.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
// Constructing a Firebase class can already ask its module for an instance, as
// FirebaseCrashReporter does in a field, so the getters must exist; an empty object is enough
// because no operation is called.
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: () => ({}) }));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => ({}) }));
jest.mock('@react-native-firebase/remote-config', () => ({ getRemoteConfig: () => ({}) }));

/**
 * The same mock that hasNativeFirebase gets from its require, so a value set here decides what the
 * next factory call sees.
 */
const getApps = jest.mocked(firebaseApp.getApps);

/**
 * Accepts a constructor whatever its parameters, as the classes are only used for instanceof
 * checks.
 */
type Class = abstract new (...args: never[]) => unknown;
const factories: [string, () => unknown, Class, Class][] = [
  ['Firebase', createFirebaseCore, NativeFirebaseCore, LocalFirebaseCore],
  ['push messaging', createPushMessaging, FirebasePushMessaging, LocalPushMessaging],
  ['remote settings', createRemoteConfig, FirebaseRemoteConfig, LocalRemoteConfig],
  ['crash reports', createCrashReporter, FirebaseCrashReporter, LocalCrashReporter],
  ['analytics', createAnalytics, FirebaseAnalytics, LocalAnalytics],
];

describe.each(factories)('%s on a phone', (_name, create, firebase, local) => {
  it('runs on Firebase when the build brought up its default app', () => {
    getApps.mockReturnValue([{ name: '[DEFAULT]' } as never]);
    expect(create()).toBeInstanceOf(firebase);
  });

  it('runs locally without one, or without the native module', () => {
    // An app under another name does not count: hasNativeFirebase looks for exactly "[DEFAULT]".
    getApps.mockReturnValue([{ name: 'secondary' } as never]);
    expect(create()).toBeInstanceOf(local);
    // Replaces the return value set above. hasNativeFirebase catches the error and answers false,
    // so the factory still returns a local service instead of throwing.
    getApps.mockImplementation(() => {
      throw new Error('native module RNFBAppModule not found');
    });
    expect(create()).toBeInstanceOf(local);
  });
});
