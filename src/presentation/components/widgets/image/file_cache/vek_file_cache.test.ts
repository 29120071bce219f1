/** @jest-environment node */
import { ICON_SVG, MEDIA_PATHS } from '../../../../../../devserver/src/routes/media';
import { startDevServer, type DevServer } from '../../../../../../devserver/src/server';
import { MemoryFileStore, fileNameForKey, type FileStore } from './cached_file';
import { FileCacheError, VekFileCache } from './vek_file_cache';

/**
 * One server runs for the whole file; port 0 lets the system pick a free one.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Request counts and injected faults must not carry over, since the cases assert exact numbers of
// requests.
beforeEach(() => {
  server.journal.reset();
  server.faults.clear();
});

/**
 * `rawPath` leaves out the query, so requests with different signatures count as the same icon.
 */
const iconRequests = () => server.journal.all().filter((e) => e.rawPath === MEDIA_PATHS.icon);

describe('VekFileCache against the devserver', () => {
  it('downloads once and serves later calls under the same key from its store', async () => {
    // The clock is passed in, so time moves only when the test changes `now`.
    let now = 1_000;
    const cache = new VekFileCache({ store: new MemoryFileStore(), now: () => now });
    const key = `${server.url}${MEDIA_PATHS.icon}`;
    expect(await cache.getText(`${key}?sig=1`, key)).toBe(ICON_SVG);
    now += 60_000;
    // The signature differs but the key does not, so the stored copy answers and `sig=2` is never
    // requested.
    expect(await cache.getText(`${key}?sig=2`, key)).toBe(ICON_SVG);
    expect(iconRequests()).toHaveLength(1);
    expect(iconRequests()[0]!.query).toEqual([['sig', '1']]);
    // Files come from any host: the session token never goes with them.
    expect(iconRequests()[0]!.headers.authorization).toBeUndefined();
  });

  it('downloads again once the stored copy is older than its age limit', async () => {
    let now = 0;
    const cache = new VekFileCache({
      store: new MemoryFileStore(),
      now: () => now,
      maxAgeMs: 1000,
    });
    const url = `${server.url}${MEDIA_PATHS.icon}`;
    await cache.getText(url);
    now = 999;
    await cache.getText(url);
    expect(iconRequests()).toHaveLength(1);
    // The limit itself already counts as too old: an age of 999 is served from the store, 1000
    // downloads again.
    now = 1000;
    await cache.getText(url);
    expect(iconRequests()).toHaveLength(2);
  });

  it('shares one download between callers that ask at the same time', async () => {
    // The delay keeps the first download under way while the other two calls arrive.
    server.faults.set('GET', MEDIA_PATHS.icon, { delayMs: 100 });
    const cache = new VekFileCache({ store: new MemoryFileStore() });
    const url = `${server.url}${MEDIA_PATHS.icon}`;
    const texts = await Promise.all([cache.getText(url), cache.getText(url), cache.getText(url)]);
    expect(texts).toEqual([ICON_SVG, ICON_SVG, ICON_SVG]);
    expect(iconRequests()).toHaveLength(1);
  });

  it('fails a download that the server refuses, stores nothing, and tries again next time', async () => {
    // The fault applies once, so the second call reaches a healthy server and shows that the
    // failure was not remembered.
    server.faults.set('GET', MEDIA_PATHS.icon, { status: 404, times: 1 });
    const store = new MemoryFileStore();
    const cache = new VekFileCache({ store });
    const url = `${server.url}${MEDIA_PATHS.icon}`;
    await expect(cache.getText(url)).rejects.toEqual(
      new FileCacheError('Download failed with 404', 404),
    );
    // Without a second argument the address itself is the key.
    expect(await store.read(url)).toBeUndefined();
    expect(await cache.getText(url)).toBe(ICON_SVG);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://127.0.0.1/x.svg', '', 'http://'])(
    'refuses %j without any request',
    async (url) => {
      const cache = new VekFileCache({ store: new MemoryFileStore() });
      await expect(cache.getText(url)).rejects.toBeInstanceOf(FileCacheError);
      // The whole journal is checked, not just the icon, so a request to any path would fail the
      // case.
      expect(server.journal.all()).toHaveLength(0);
    },
  );

  it('treats a store that cannot be read as empty', async () => {
    // Both directions fail: a rejected read must lead to a download, and a rejected write must not
    // cost the caller the text.
    const broken: FileStore = {
      read: () => Promise.reject(new Error('disk')),
      write: () => Promise.reject(new Error('disk')),
    };
    const cache = new VekFileCache({ store: broken });
    expect(await cache.getText(`${server.url}${MEDIA_PATHS.icon}`)).toBe(ICON_SVG);
  });
});

describe('fileNameForKey', () => {
  it('gives a plain, stable name per key and different names for different keys', () => {
    // The keys include near twins and characters that file names cannot hold.
    const keys = ['https://a/b.svg', 'https://a/b.svg#x', 'https://a/c.svg', 'đ/..\\?*'];
    const names = keys.map(fileNameForKey);
    expect(new Set(names).size).toBe(keys.length);
    // Two hashes of 8 hex digits each make the 16.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{16}\.json$/);
    expect(fileNameForKey(keys[0]!)).toBe(names[0]);
  });
});
