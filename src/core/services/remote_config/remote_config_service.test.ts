/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '../../../../devserver/src/server';
import { Level, type LogRecord, rootLogger } from '../../utils/vek_logger';
import { configuredRemoteConfigUrl, LocalRemoteConfig } from './local_remote_config';
import { FakeRemoteConfig } from './remote_config.fake';
import { RemoteConfigService } from './remote_config_service';

/**
 * The values go in as already active, so the getters can be read without initialize() and no fetch
 * takes place.
 */
const serviceWith = (values: Record<string, string>) =>
  new RemoteConfigService(new FakeRemoteConfig(values));

describe('typed reads', () => {
  // A missing key and 'seventy' both read as 0 through parseConfigInt, and the getter turns 0 into
  // 50. A configured '0' takes the same path, so a pass mark of 0 cannot be set; '70' passes
  // through unchanged.
  it.each([
    [{}, 50],
    [{ spelling_score_to_pass: '0' }, 50],
    [{ spelling_score_to_pass: '70' }, 70],
    [{ spelling_score_to_pass: 'seventy' }, 50],
  ])('pass mark of %j is %d', (values, mark) => {
    expect(serviceWith(values).spellingScoreToPass).toBe(mark);
  });

  const banner = { image_url: 'https://x/1.png' };
  // The rows reach the empty list by different routes: JSON.parse throws for the first two, the
  // JSON null returns early, and the rest parse but fail the schema. In the last two a good banner
  // is dropped along with the bad one, as the array is read as a whole.
  it.each([
    ['missing', undefined, []],
    ['not JSON', '[{', []],
    ['the JSON null', 'null', []],
    ['an object', '{}', []],
    ['one bad member empties all', JSON.stringify([banner, { image_url: 5 }]), []],
    ['one element that is not an object', JSON.stringify([banner, 'x']), []],
  ])('banners %s give none', (_what, text, expected) => {
    const values: Record<string, string> = text === undefined ? {} : { banners: text };
    expect(serviceWith(values).banners).toEqual(expected);
  });

  it('reads banners in order with absent members absent', () => {
    // The empty rest proves that exactly one banner came back; toJson() writes each absent member
    // as null.
    const [only, ...rest] = serviceWith({ banners: JSON.stringify([banner]) }).banners;
    expect(rest).toEqual([]);
    expect(only!.toJson()).toEqual({
      image_url: 'https://x/1.png',
      deeplink: null,
      iap_image_url: null,
      iap_deeplink: null,
    });
  });

  // The third column is the written form of the record, or null when the getter gives no record at
  // all. An absent or null config still yields a record, while a config of the wrong type discards
  // it. 9007199254740993 is 2^53 + 1: JSON.parse rounds it to 9007199254740992, one above the
  // largest safe integer.
  it.each([
    ['missing', undefined, null],
    ['an empty object', '{}', { config: null }],
    ['a build number written as text', '{"config":{"newest_build_number":"9"}}', null],
    ['not an object', '[1]', null],
    ['a config that is a list', '{"config":[]}', null],
    ['a config written as null', '{"config":null,"other":1}', { config: null }],
    ['a required flag written as text', '{"config":{"is_required":"true"}}', null],
    ['a build number with a fraction', '{"config":{"newest_build_number":1.5}}', null],
    ['a build number past 2^53', '{"config":{"newest_build_number":9007199254740993}}', null],
    ['a store address as a number', '{"config":{"android_store_url":7}}', null],
    [
      'a full record',
      '{"config":{"is_required":true,"newest_build_number":9,"ios_store_url":"https://s"}}',
      {
        config: {
          is_required: true,
          newest_build_number: 9,
          android_store_url: null,
          ios_store_url: 'https://s',
        },
      },
    ],
  ])('forced update %s', (_what, text, expected) => {
    const values: Record<string, string> = text === undefined ? {} : { force_update_model: text };
    const model = serviceWith(values).forceUpdateModel;
    // toBe compares identity: toJson() hands over the nested config object itself, not a converted
    // copy.
    if (model) expect(model.toJson().config).toBe(model.config ?? null);
    // Because toJson() is shallow, the round trip through JSON text is what turns the nested
    // config into plain data that can be compared.
    const written = model ? (JSON.parse(JSON.stringify(model.toJson())) as unknown) : null;
    expect(written).toEqual(expected);
  });

  // The names are not trimmed, so the space after the bar stays in the second one. A text without
  // a bar still gives one entry, never an empty list.
  it.each([
    ['', ['']],
    ['0900000001| ops@example.com', ['0900000001', ' ops@example.com']],
  ])('admins of %j', (text, names) => {
    expect(serviceWith({ ops_admins: text }).admins).toEqual(names);
  });

  // Unlike the pass mark, the count has no default in place of 0.
  it('reads the banner count as it is, 0 when missing', () => {
    expect(serviceWith({ banners_count: '3' }).bannerCount).toBe(3);
    expect(serviceWith({}).bannerCount).toBe(0);
  });
});

describe('initialize', () => {
  let records: LogRecord[];
  let stop: () => void;
  // Read while the suite is being defined, before beforeEach raises the level, so afterEach can
  // put the earlier one back.
  const level = rootLogger.level;
  beforeEach(() => {
    records = [];
    rootLogger.level = Level.ALL;
    stop = rootLogger.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    stop();
    rootLogger.level = level;
  });

  it('fetches with a 10 s limit and a one-hour interval', async () => {
    const remote = new FakeRemoteConfig();
    // The active values start out empty, so reading 65 below shows that the fetched ones were
    // activated.
    remote.fetched = { spelling_score_to_pass: '65' };
    const service = new RemoteConfigService(remote);
    await service.initialize();
    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
    expect(service.spellingScoreToPass).toBe(65);
  });

  it('keeps the earlier values when the fetch fails, and completes', async () => {
    const remote = new FakeRemoteConfig({ spelling_score_to_pass: '80' });
    // A plain Error is not a RemoteConfigPlatformException, so initialize() logs two records: the
    // general warning, then the error's name and message. The fake throws before it replaces its
    // active values, which leaves 80 in force.
    remote.fetchError = new Error('offline');
    const service = new RemoteConfigService(remote);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.spellingScoreToPass).toBe(80);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['WARNING', 'Unable to fetch config. Cached or default values will be used'],
      ['SEVERE', 'Error: offline'],
    ]);
  });
});

describe('the local adapter', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  // State outlives a test in two places, the shared server's faults and AsyncStorage; a leftover
  // in either would change what the next test reads.
  beforeEach(async () => {
    server.faults.clear();
    await AsyncStorage.clear();
  });

  it('reads the flat settings object the devserver serves', async () => {
    const service = new RemoteConfigService(
      new LocalRemoteConfig(`${server.url}/__dev/remote_config`),
    );
    await service.initialize();
    expect(service.spellingScoreToPass).toBe(60);
    expect(service.admins).toContain('0900000001');
    // The devserver serves no banners unless a flow sets them.
    expect([service.banners, service.bannerCount]).toEqual([[], 3]);
    // 0 rather than undefined shows that the record was present and readable.
    expect(service.forceUpdateModel?.config?.newestBuildNumber).toBe(0);
  });

  it('restores its last activated values after a restart with the server down', async () => {
    // The settings object is flat, so structured values travel as JSON text inside it and the
    // getters parse them a second time.
    const forced = '{"config":{"is_required":true,"newest_build_number":99}}';
    const banners = '[{"image_url":"https://x/b.png"}]';
    server.faults.set('GET', '/settings', {
      status: 200,
      body: { force_update_model: forced, banners },
      times: 1,
    });
    await new RemoteConfigService(new LocalRemoteConfig(`${server.url}/settings`)).initialize();

    // Starting a server and closing it at once yields an address where nothing listens any more.
    const down = await startDevServer({ port: 0 });
    await down.close();
    // Both an unreachable address and no address at all must fall back to the kept values. Each
    // round builds a new adapter, so nothing can come from memory.
    for (const url of [`${down.url}/settings`, undefined]) {
      const restarted = new RemoteConfigService(new LocalRemoteConfig(url));
      await restarted.initialize();
      expect(restarted.forceUpdateModel?.config?.isRequired).toBe(true);
      expect(restarted.banners.map((b) => b.imageUrl)).toEqual(['https://x/b.png']);
    }
  });

  it('a start within the hour uses the kept values without asking; later ones ask again', async () => {
    const url = `${server.url}/settings`;
    // The last step expects the '?other' request to be counted too, which relies on rawPath
    // leaving out the query.
    const asked = () => server.journal.all().filter((e) => e.rawPath === '/settings').length;
    server.journal.reset();
    let now = 1_000_000;
    const start = (address = url) =>
      new RemoteConfigService(new LocalRemoteConfig(address, () => now)).initialize();
    server.faults.set('GET', '/settings', { status: 200, body: { a: '1' }, times: 1 });
    await start();
    // From here the server would answer '2', so still reading 1 below proves that no request was
    // made.
    server.faults.set('GET', '/settings', { status: 200, body: { a: '2' } });

    // 3,599,000 ms after the first fetch is one second short of the hour. The later 2,000 ms bring
    // the age to 3,601,000 ms, which is past it.
    now += 3_599_000;
    const again = new LocalRemoteConfig(url, () => now);
    await new RemoteConfigService(again).initialize();
    expect([asked(), again.getInt('a')]).toEqual([1, 1]);

    // Past the hour; then with the clock set back; then from another address.
    now += 2_000;
    await start();
    expect(asked()).toBe(2);
    // The clock now stands a minute before the latest fetch; such a negative age must not count as
    // fresh, or a clock set back could block fetching for long.
    now -= 60_000;
    await start();
    expect(asked()).toBe(3);
    await start(`${server.url}/settings?other`);
    expect(asked()).toBe(4);
  });

  it('has no settings without an address', async () => {
    // With no address and storage cleared, fetching answers false instead of failing.
    const remote = new LocalRemoteConfig(configuredRemoteConfigUrl(undefined));
    await expect(remote.fetchAndActivate()).resolves.toBe(false);
    expect(remote.getString('ops_admins')).toBe('');
    // An address with a scheme such as javascript: counts as none, while spaces around an http one
    // are trimmed.
    expect(configuredRemoteConfigUrl('javascript:alert(1)')).toBeUndefined();
    expect(configuredRemoteConfigUrl(' http://h/x ')).toBe('http://h/x');
  });

  it('gives up at its time limit and keeps what it had', async () => {
    server.faults.set('GET', '/settings', { status: 200, body: { a: '1' }, times: 1 });
    const remote = new LocalRemoteConfig(`${server.url}/settings`);
    await remote.fetchAndActivate();
    expect(remote.getInt('a')).toBe(1);
    // The interval of 0 makes the next fetch go out instead of being answered from the kept
    // values; the 300 ms delay then overruns the 50 ms limit.
    await remote.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: 0 });
    server.faults.set('GET', '/settings', { status: 200, body: { a: '2' }, delayMs: 300 });
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    // A reply that arrives in time but is a list is refused as well, and after both failures the
    // value is still 1.
    server.faults.set('GET', '/settings', { status: 200, body: '["not", "flat"]' });
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    expect(remote.getInt('a')).toBe(1);
  });
});
