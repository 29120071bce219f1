/*
 * Runs RemoteConfigService over FirebaseRemoteConfig with the SDK mocked. The mock keeps fetched
 * and active values apart and copies the first over the second on a fetch, so a test can set up a
 * good fetch or a failing one over older values. Log records are collected from the root logger to
 * check what a failure reports.
 */
import * as remoteConfig from '@react-native-firebase/remote-config';

import { Level, type LogRecord, rootLogger } from '../../utils/vek_logger';
import { RemoteConfigService } from './remote_config_service';
import { FirebaseRemoteConfig } from './remote_config_impl.native';

jest.mock('@react-native-firebase/remote-config', () => {
  const state = {
    instance: { settings: {} as object },
    fetched: {} as Record<string, string>,
    active: {} as Record<string, string>,
    failure: undefined as unknown,
  };
  return {
    state,
    getRemoteConfig: () => state.instance,
    fetchAndActivate: jest.fn(async () => {
      // Thrown before the copy, so the active values stay as they were.
      if (state.failure) throw state.failure;
      state.active = { ...state.fetched };
      return true;
    }),
    getValue: (_rc: unknown, key: string) => ({ asString: () => state.active[key] ?? '' }),
  };
});

const module = remoteConfig as unknown as {
  state: {
    instance: { settings: object };
    fetched: Record<string, string>;
    active: Record<string, string>;
    failure: unknown;
  };
};

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  // Assigned into the same object because the mock's functions hold on to it; a new object in
  // `module.state` would not reach them.
  Object.assign(module.state, {
    instance: { settings: {} },
    fetched: {},
    active: {},
    failure: undefined,
  });
  records = [];
  rootLogger.level = Level.ALL;
  stop = rootLogger.onRecord((r) => records.push(r));
});
afterEach(() => {
  stop();
  rootLogger.level = Level.INFO;
});

describe('FirebaseRemoteConfig', () => {
  it('fetches with the 10 s limit and one-hour interval, then reads the activated values', async () => {
    module.state.fetched = {
      spelling_score_to_pass: '70',
      banners_count: '2',
      ops_admins: 'a|b',
    };
    const service = new RemoteConfigService(new FirebaseRemoteConfig());
    await service.initialize();
    expect(module.state.instance.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect([service.spellingScoreToPass, service.bannerCount, service.admins]).toEqual([
      70,
      2,
      ['a', 'b'],
    ]);
  });

  it('keeps what the SDK activated before when the fetch fails, logging the platform code', async () => {
    module.state.active = { spelling_score_to_pass: '80' };
    // A text `code` on an Error is what makes the adapter wrap it, giving the message
    // "[remoteConfig/throttled] fetch throttled" expected below.
    module.state.failure = Object.assign(new Error('fetch throttled'), {
      code: 'remoteConfig/throttled',
    });
    const service = new RemoteConfigService(new FirebaseRemoteConfig());
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.spellingScoreToPass).toBe(80);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', '[remoteConfig/throttled] fetch throttled'],
    ]);
  });
});
