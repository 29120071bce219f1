import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's Expo config. The deployment's Firebase files are never committed: their
 * paths come from GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) at
 * build time, and only a build that names them carries React Native Firebase.
 */

const SCHEME = 'vek';
/** The host of the app's own links ("vek://vek/home"). */
const APP_LINK_HOST = 'vek';

/** Usage texts shown by the permission prompts; the Vietnamese ones live in locales/vi.json. */
const usage = {
  microphone: 'Orvel records your voice to score your pronunciation.',
  speech: 'Orvel turns your spoken translation into text.',
  photos: 'Orvel lets you pick a profile picture.',
};

type Plugin = string | [string, Record<string, unknown>];

/** The path a setting names; a named file that is missing stops the build here, not in Gradle. */
function firebaseFile(projectRoot: string, name: string): string | undefined {
  const value = process.env[name]?.trim();
  if (!value) return undefined;
  if (!existsSync(path.resolve(projectRoot, value))) {
    throw new Error(`${name} names ${value}, which does not exist`);
  }
  return value;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const googleServicesFile = firebaseFile(projectRoot, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = firebaseFile(projectRoot, 'GOOGLE_SERVICE_INFO_PLIST');
  const withFirebase = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;

  const firebasePlugins: Plugin[] = withFirebase
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/analytics',
        // React Native Firebase's iOS pods need static frameworks.
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ]
    : [];

  return {
    ...config,
    name: 'Orvel',
    slug: 'orvel',
    scheme: SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#0D0C24',
    locales: { vi: './locales/vi.json', en: './locales/en.json' },
    ios: {
      bundleIdentifier: 'com.orvel.app',
      buildNumber: '1',
      supportsTablet: false,
      ...(googleServiceInfoPlist
        ? {
            googleServicesFile: googleServiceInfoPlist,
            // Push needs the APNs entitlement; an App Store export switches it to production.
            entitlements: { 'aps-environment': 'development' },
          }
        : {}),
      infoPlist: {
        NSMicrophoneUsageDescription: usage.microphone,
        NSSpeechRecognitionUsageDescription: usage.speech,
        NSPhotoLibraryUsageDescription: usage.photos,
        ...(googleServiceInfoPlist ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: 'com.orvel.app',
      versionCode: 1,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.INTERNET',
        // Android 13+ shows push notifications only once the learner allows them.
        ...(googleServicesFile ? ['android.permission.POST_NOTIFICATIONS'] : []),
      ],
      intentFilters: [
        {
          action: 'VIEW',
          data: [{ scheme: SCHEME, host: APP_LINK_HOST }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Orvel',
    },
    plugins: [
      'expo-asset',
      'expo-secure-store',
      'expo-image',
      // Recording only in the foreground; sounds play while the app is shown.
      [
        'expo-audio',
        {
          microphonePermission: usage.microphone,
          recordAudioAndroid: true,
          enableBackgroundPlayback: false,
        },
      ],
      // Also declares the recognition-service query that Android 11+ needs to see the recogniser.
      [
        'expo-speech-recognition',
        { microphonePermission: usage.microphone, speechRecognitionPermission: usage.speech },
      ],
      ['expo-image-picker', { photosPermission: usage.photos }],
      'expo-localization',
      'expo-font',
      'expo-status-bar',
      ...firebasePlugins,
    ],
    extra: {
      buildNumber: '1',
    },
  };
};
