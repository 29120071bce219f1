/*
 * Covers three start-up pieces: picking a configuration by flavour word, the Firebase options per
 * platform, and the reading of package and device details. `EnvConfig.create` reads the base URL
 * from the environment on each call, so one test can change the setting between two calls. The
 * `VekInfo` cases feed a fake source and await `initialize` first, because until then the getters
 * answer with their fallbacks.
 */
import { FakeAppInfoSource } from '../services/app_info/app_info_source.fake';
import { Level, rootLogger, type LogRecord } from '../utils/vek_logger';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { DevEnvConfig, EnvConfig, ProductEnvConfig, ProductFlavors } from './env_config';
import { VekInfo } from './vek_info';

describe('EnvConfig.create', () => {
  // Case does not matter, and `dev` is the one word that selects the development class; an unknown
  // word such as `staging` falls to the product one.
  it.each([
    ['dev', DevEnvConfig, ProductFlavors.dev],
    ['DEV', DevEnvConfig, ProductFlavors.dev],
    ['Dev', DevEnvConfig, ProductFlavors.dev],
    ['product', ProductEnvConfig, ProductFlavors.product],
    ['Product', ProductEnvConfig, ProductFlavors.product],
    ['staging', ProductEnvConfig, ProductFlavors.product],
  ])('flavour word %s builds the right configuration', (word, type, flavor) => {
    const config = EnvConfig.create(word);
    expect(config).toBeInstanceOf(type);
    expect(config.flavor).toBe(flavor);
  });

  it('takes the base URL from the build setting, without a trailing slash', () => {
    const saved = process.env.EXPO_PUBLIC_BASE_URL;
    try {
      process.env.EXPO_PUBLIC_BASE_URL = 'https://api.example.test:8443/prefix/';
      // The port and the path prefix stay; just the slash at the end goes.
      expect(EnvConfig.create('dev').baseUrl).toBe('https://api.example.test:8443/prefix');
      delete process.env.EXPO_PUBLIC_BASE_URL;
      expect(EnvConfig.create('product').baseUrl).toBe('http://127.0.0.1:4010');
    } finally {
      process.env.EXPO_PUBLIC_BASE_URL = saved;
    }
  });
});

describe('DefaultFirebaseOptions', () => {
  it('answers Android and iOS and refuses every other platform', () => {
    expect(DefaultFirebaseOptions.forPlatform('android')).toBe(DefaultFirebaseOptions.android);
    expect(DefaultFirebaseOptions.forPlatform('ios')).toBe(DefaultFirebaseOptions.ios);
    expect(() => DefaultFirebaseOptions.forPlatform('windows')).toThrow(/windows/);
    expect(() => DefaultFirebaseOptions.forPlatform('web')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

describe('VekInfo', () => {
  // The text must be a whole decimal integer: `007` passes and gives 7, while `45a` and `4.5` read
  // as 0. `Number` alone would turn `0x10` into 16, so this row pins the pattern check in front of
  // it.
  it.each([
    ['45', 45],
    ['007', 7],
    ['45a', 0],
    ['4.5', 0],
    ['', 0],
    ['0x10', 0],
  ])('build number text %j reads as %d', async (text, expected) => {
    const info = new VekInfo(new FakeAppInfoSource({ version: '2.1.0', buildNumber: text }));
    await info.initialize();
    expect(info.buildNumber).toBe(expected);
  });

  it('shows version and build, and device details on a phone', async () => {
    const info = new VekInfo(
      new FakeAppInfoSource(
        { version: '2.1.0', buildNumber: '45' },
        { platform: 'android', model: 'Pixel 9', osVersion: '16' },
      ),
    );
    await info.initialize();
    expect(info.buildDisplay).toBe('Version: 2.1.0 (45)');
    expect([info.deviceModel, info.osVersion]).toEqual(['Pixel 9', '16']);
  });

  it('survives both loaders failing, with empty fields and warnings', async () => {
    const records: LogRecord[] = [];
    // The root logger is shared, so its level is kept here and put back after the run.
    const level = rootLogger.level;
    rootLogger.level = Level.ALL;
    const stop = rootLogger.onRecord((r) => records.push(r));
    const info = new VekInfo(
      new FakeAppInfoSource(new Error('no package'), new Error('no device')),
    );
    await info.initialize();
    stop();
    rootLogger.level = level;
    // With no package loaded the version prints as the word null and the build number falls back
    // to 0.
    expect(info.buildDisplay).toBe('Version: null (0)');
    expect([info.deviceModel, info.osVersion]).toEqual(['', '']);
    // The loaders run side by side, so the messages are sorted rather than compared in order of
    // arrival.
    expect(
      records
        .filter((r) => r.level === Level.WARNING)
        .map((r) => r.message)
        .sort(),
    ).toEqual(['Error while loading device info', 'Error while loading package info']);
  });
});
