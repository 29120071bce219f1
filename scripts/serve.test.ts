/*
 * Checks that building and serving settle on the same devserver address. buildApiUrl turns
 * settings into the address a build talks to, servePort picks the port from the setting or from
 * that built address, and serveRefusal compares the address stamped in a build with the one the
 * devserver would have. The refusal tests write their builds into a temporary folder, made and
 * removed around each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApiUrl } from './build';
import { servePort, serveRefusal } from './serve';

describe('one port setting for build and serve', () => {
  // A given base URL wins over API_PORT. Blank or empty settings count as unset, so the last row
  // falls back to 4010.
  it.each([
    [{}, 'http://127.0.0.1:4010'],
    [{ API_PORT: '41872' }, 'http://127.0.0.1:41872'],
    [
      { API_PORT: '41872', EXPO_PUBLIC_BASE_URL: 'https://api.example.org/v2' },
      'https://api.example.org/v2',
    ],
    [{ API_PORT: ' ', EXPO_PUBLIC_BASE_URL: '' }, 'http://127.0.0.1:4010'],
  ])('a build made with %j talks to %s', (env, url) => {
    expect(buildApiUrl(env)).toBe(url);
  });

  // Number would turn "4e3" into 4000 and parseInt would turn "4010a" into 4010, so neither
  // conversion alone is enough to refuse these.
  it.each(['4010a', '0', '70000', '-1', '4e3'])('refuses API_PORT=%s', (port) => {
    expect(() => buildApiUrl({ API_PORT: port })).toThrow(`API_PORT must be a port number`);
  });

  // API_PORT wins when set, even over a build that names 41872. The last address is not a loopback
  // one, so its port says nothing about the local devserver and 4010 is used.
  it.each([
    [{}, 'http://127.0.0.1:41872', 41872],
    [{}, 'http://localhost:41872/', 41872],
    [{ API_PORT: '5000' }, 'http://127.0.0.1:41872', 5000],
    [{}, 'https://api.example.org', 4010],
  ])('serve with %j beside a build for %s starts the devserver on %i', (env, built, port) => {
    expect(servePort(env, built)).toBe(port);
  });

  describe('serve checks the build against its devserver', () => {
    let dist: string;
    // Without a stamp only the page exists, which gets past the check for a build and stops at the
    // one for its address.
    const build = (stamp?: object) => {
      writeFileSync(path.join(dist, 'index.html'), '<html></html>');
      if (stamp) writeFileSync(path.join(dist, 'build.json'), JSON.stringify(stamp));
    };
    beforeEach(() => {
      dist = mkdtempSync(path.join(os.tmpdir(), 'serve-check-'));
    });
    afterEach(() => rmSync(dist, { recursive: true, force: true }));

    it.each([
      ['the same address', 'http://127.0.0.1:41872'],
      ['the loopback by name, with a slash', 'http://localhost:41872/'],
    ])('serves a build for %s', (_, apiUrl) => {
      build({ apiUrl });
      expect(serveRefusal(dist, 'http://127.0.0.1:41872')).toBeNull();
    });

    it.each([
      ['another port', 'http://127.0.0.1:4010'],
      ['a path prefix the devserver lacks', 'http://127.0.0.1:41872/api'],
      ['another server', 'https://api.example.org'],
    ])('refuses a build for %s, in one line naming both addresses', (_, apiUrl) => {
      build({ apiUrl });
      const refusal = serveRefusal(dist, 'http://127.0.0.1:41872') ?? '';
      expect(refusal).toContain(apiUrl);
      expect(refusal).toContain('http://127.0.0.1:41872');
      expect(refusal).not.toContain('\n');
    });

    it('asks for a build when there is none, or when it does not say its address', () => {
      expect(serveRefusal(dist, 'http://127.0.0.1:4010')).toMatch(/run `npm run build` first/);
      build();
      expect(serveRefusal(dist, 'http://127.0.0.1:4010')).toMatch(/run `npm run build` again/);
    });
  });
});
