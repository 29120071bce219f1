/*
 * Picks the Firebase options for the platform the app runs on. Each platform's record is filled
 * once, when the module loads, from EXPO_PUBLIC_ environment variables, and a variable that is not
 * set becomes an empty text rather than an error. Reading currentPlatform passes Platform.OS to
 * forPlatform, which returns one of the two records or throws UnsupportedPlatformError.
 */
import { Platform } from 'react-native';

/** The Firebase options of one platform. Deployment settings: empty unless configured. */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};

const env = process.env;

const android: FirebaseOptions = {
  apiKey: env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  appId: env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

/**
 * The sender id, project id and storage bucket come from the same variables as Android's; the API
 * key and app id have iOS variables of their own.
 */
const ios: FirebaseOptions = {
  apiKey: env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  appId: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  iosClientId: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
};

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Logs and toString show this name, which differs from the class name, so code that compares
    // `name` must look for 'UnsupportedError'.
    this.name = 'UnsupportedError';
  }
}

const unsupported: Record<string, string> = {
  linux: 'linux',
  macos: 'macos',
  windows: 'windows',
};

export const DefaultFirebaseOptions = {
  android,
  ios,

  /** The options of `os`; every platform but Android and iOS is refused. */
  forPlatform(os: string): FirebaseOptions {
    if (os === 'android') return android;
    if (os === 'ios') return ios;
    const named = unsupported[os];
    // Only the three listed systems are named in the message; 'web', for example, finds no entry
    // and gets the general error below.
    if (named) {
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${named}.`,
      );
    }
    throw new UnsupportedPlatformError(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  },

  // A getter, so an unsupported platform throws when the options are read, not when this module is
  // imported.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  },
};
