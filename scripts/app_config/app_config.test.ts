/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { kOfflineExpoEnv } from '../expo_env';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURES = 'scripts/app_config/fixtures';

/**
 * An element of the parsed manifest: `$` holds its attributes, and other keys hold the child
 * elements of that tag as an array.
 */
type Xml = { $?: Record<string, string> } & { [child: string]: Xml[] | Record<string, string> };
type Introspected = {
  ios: { googleServicesFile?: string };
  android: { googleServicesFile?: string };
  locales?: Record<string, string>;
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      ios: {
        infoPlist: Record<string, unknown>;
        podfileProperties: Record<string, string>;
        entitlements: Record<string, unknown>;
      };
      android: { manifest: { manifest: Xml } };
    };
  };
};

/** The config as prebuild would apply it: plugins run, native files evaluated in memory. */
function introspect(
  settings: Record<string, string>,
): Promise<{ config?: Introspected; error?: string }> {
  // A copy, so the deletions below leave process.env alone. Both Firebase settings are dropped
  // before the variant's own are added: one exported in the shell would otherwise turn the plain
  // variant into a Firebase one.
  const env: NodeJS.ProcessEnv = { ...process.env, ...kOfflineExpoEnv };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  Object.assign(env, settings);
  // Resolves even when the command fails, with its stderr as `error`. A rejection would fail
  // Promise.all in beforeAll and take the other variants with it, and the missing-file variant is
  // expected to fail.
  return new Promise((resolve) => {
    // The whole config arrives on stdout, so the buffer is raised to 64 MiB. The 150 s limit ends
    // a stuck command before beforeAll's 180 s run out, so its error still lands in `results`.
    execFile(
      'npx',
      ['expo', 'config', '--type', 'introspect', '--json'],
      { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024, timeout: 150_000 },
      (error, stdout, stderr) =>
        resolve(error ? { error: stderr || error.message } : { config: JSON.parse(stdout) }),
    );
  });
}

/** Every `name` child found anywhere under `node`. */
function findAll(node: unknown, name: string): Xml[] {
  // Arrays are searched item by item; primitives, null and undefined yield nothing. With name
  // 'action', [{ intent: [{ action: [x] }] }] gives [x], and the search goes on inside x for
  // nested matches.
  if (Array.isArray(node)) return node.flatMap((child) => findAll(child, name));
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, value]) => [
    ...(key === name && Array.isArray(value) ? (value as Xml[]) : []),
    ...findAll(value, name),
  ]);
}
const androidNames = (nodes: Xml[]) => nodes.map((n) => n.$?.['android:name']);

const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/analytics',
];

/**
 * Each key names one run of the config command, and its value holds the settings added to that
 * run's environment.
 */
const variants = {
  plain: {},
  firebase: {
    GOOGLE_SERVICES_JSON: `./${FIXTURES}/google-services.json`,
    GOOGLE_SERVICE_INFO_PLIST: `./${FIXTURES}/GoogleService-Info.plist`,
  },
  'a missing file': { GOOGLE_SERVICES_JSON: `./${FIXTURES}/absent.json` },
};
const results: Record<string, { config?: Introspected; error?: string }> = {};

beforeAll(async () => {
  const entries = Object.entries(variants);
  // The commands run side by side. Promise.all keeps the order of `entries`, so resolved[i]
  // belongs to the i-th name.
  const resolved = await Promise.all(entries.map(([, settings]) => introspect(settings)));
  entries.forEach(([name], i) => (results[name] = resolved[i]!));
}, 180_000);

/**
 * Throws with the command's own error text, so a failed run shows its cause instead of a TypeError
 * on an undefined config.
 */
function configOf(variant: 'plain' | 'firebase'): Introspected {
  const { config, error } = results[variant]!;
  if (!config) throw new Error(`expo config failed: ${error}`);
  return config;
}

describe.each(['plain', 'firebase'] as const)('the %s config', (variant) => {
  it('declares the recorder, the recogniser and the app links on Android', () => {
    const manifest = configOf(variant)._internal.modResults.android.manifest.manifest;
    expect(androidNames(manifest['uses-permission'] as Xml[])).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.INTERNET']),
    );
    // Without this query Android 11+ hides the speech recogniser from the app.
    const queried = findAll(manifest.queries, 'action');
    expect(androidNames(queried)).toContain('android.speech.RecognitionService');
    // Filters for other actions are dropped first, since they may hold no data element for the
    // next step to map over.
    const links = findAll(manifest.application, 'intent-filter').filter((filter) =>
      androidNames(filter.action as Xml[]).includes('android.intent.action.VIEW'),
    );
    const data = links.flatMap((filter) => (filter.data as Xml[]).map((d) => d.$));
    expect(data).toContainEqual({ 'android:scheme': 'vek', 'android:host': 'vek' });
  });

  it('holds the usage texts and the URL scheme on iOS, with Vietnamese ones', () => {
    const config = configOf(variant);
    const plist = config._internal.modResults.ios.infoPlist;
    const keys = [
      'NSMicrophoneUsageDescription',
      'NSSpeechRecognitionUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ];
    for (const key of keys) expect(plist[key]).toMatch(/^Orvel /);
    const schemes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    );
    expect(schemes).toContain('vek');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const vi = require(path.resolve(ROOT, config.locales!.vi!)) as Record<string, string>;
    // Vietnamese letters lie outside ASCII.
    for (const key of keys) expect(vi[key]).toMatch(/^Orvel .*[\u00C0-\u1EF9]/);
  });
});

it('declares what push needs only when the files are named', () => {
  // Reads the iOS entitlement, the background modes and the Android permission into one object, so
  // a variant is compared as a whole: none of the three in plain, all of them in firebase.
  const pushNeeds = (variant: 'plain' | 'firebase') => {
    const { ios, android } = configOf(variant)._internal.modResults;
    return {
      aps: ios.entitlements['aps-environment'],
      background: ios.infoPlist.UIBackgroundModes,
      notifications: androidNames(android.manifest.manifest['uses-permission'] as Xml[]).includes(
        'android.permission.POST_NOTIFICATIONS',
      ),
    };
  };
  expect(pushNeeds('plain')).toEqual({
    aps: undefined,
    background: undefined,
    notifications: false,
  });
  expect(pushNeeds('firebase')).toEqual({
    aps: 'development',
    background: ['remote-notification'],
    notifications: true,
  });
});

it('applies React Native Firebase and static iOS frameworks only when the files are named', () => {
  const applied = (variant: 'plain' | 'firebase') =>
    Object.keys(configOf(variant)._internal.pluginHistory);
  // Looks for one plugin alone: negating arrayContaining over the full list would pass as soon as
  // a single plugin was missing, even with the other three applied.
  expect(applied('plain')).not.toEqual(expect.arrayContaining([FIREBASE_PLUGINS[0]]));
  expect(applied('firebase')).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));

  const plain = configOf('plain');
  const firebase = configOf('firebase');
  expect(plain._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBeUndefined();
  expect(firebase._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('static');
  expect([plain.android.googleServicesFile, plain.ios.googleServicesFile]).toEqual([
    undefined,
    undefined,
  ]);
  expect([firebase.android.googleServicesFile, firebase.ios.googleServicesFile]).toEqual([
    variants.firebase.GOOGLE_SERVICES_JSON,
    variants.firebase.GOOGLE_SERVICE_INFO_PLIST,
  ]);
});

it('refuses a Firebase file setting that names no file', () => {
  // The text of the error is checked too, so a command that fails for another reason does not
  // pass.
  expect(results['a missing file']!.config).toBeUndefined();
  expect(results['a missing file']!.error).toContain('GOOGLE_SERVICES_JSON names');
});
