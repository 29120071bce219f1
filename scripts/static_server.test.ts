/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './static_server';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/images/ic_logo.${HASH}@2x.png`;

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** Sends the path exactly as written (no dot-segment clean-up, as `curl --path-as-is`). */
function get(url: string, rawPath: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<Answer>((resolve, reject) => {
    // The path option replaces the one in the URL and is sent untouched, whereas parsing
    // "/../secret.txt" as part of a URL would collapse it to "/secret.txt".
    const request = http.get(`${url}/`, { path: rawPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        // Node's http client doesn't unpack bodies, so it is done here; the headers are kept as
        // received for the tests to inspect.
        const zipped = response.headers['content-encoding'] === 'gzip';
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: (zipped ? gunzipSync(raw) : raw).toString('utf8'),
        });
      });
    });
    request.on('error', reject);
  });
}

describe('the static server of the web export', () => {
  let parent: string;
  let site: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    const root = path.join(parent, 'dist');
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
    };
    write(path.join(root, 'index.html'), '<html>page</html>');
    write(path.join(root, SCRIPT), 'console.log("app")');
    write(path.join(root, PICTURE), 'png');
    write(path.join(root, 'orvel_splash_screen.png'), 'splash');
    // Beside the export: a folder whose name begins like it, and a file above it.
    write(path.join(parent, 'dist-private', 'secret.txt'), 'secret');
    write(path.join(parent, 'secret.txt'), 'secret');
    // No port is given, so the server listens on 0 and the system picks a free one, which site.url
    // then carries.
    site = await serveStatic(root, { gzip: true });
  });

  afterAll(async () => {
    await site.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it('answers 400 to a path it cannot decode and goes on serving', async () => {
    // A cut-off UTF-8 sequence, a lone percent sign and non-hex digits each make
    // decodeURIComponent throw, which becomes the 400.
    for (const bad of ['/%E0%A4%A', '/%', `/_expo/%ZZ${SCRIPT}`]) {
      const answer = await get(site.url, bad);
      // The path stands in both arrays so that a failure shows which one it was.
      expect([bad, answer.status]).toEqual([bad, 400]);
    }
    expect((await get(site.url, SCRIPT)).body).toBe('console.log("app")');
  });

  // The sibling resolves to <parent>/dist-private/secret.txt, which begins with <parent>/dist but
  // not with <parent>/dist/, so the separator in the server's check is what keeps it out. Encoded
  // dots and slashes are decoded before the path is resolved and meet the same check. The nul byte
  // path stays inside the root and is caught by its own test.
  it.each([
    ['a parent folder', '/../secret.txt'],
    ['a sibling folder named like the root', '/../dist-private/secret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['an encoded slash', '/..%2f..%2fsecret.txt'],
    ['a nul byte', `${SCRIPT}%00.html`],
  ])('never serves a file outside the export (%s): the page instead', async (_, rawPath) => {
    const answer = await get(site.url, rawPath);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('<html>page</html>');
  });

  // The header follows the file that is sent, not the name that was asked for. A missing hashed
  // script is answered with index.html, so it gets no-cache; otherwise the browser would keep the
  // page under the script's name for a year.
  it.each([
    ['a script named by its hash', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a picture named by its hash', PICTURE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an address of the app (the page)', '/home?tab=1', 'no-cache'],
    ['a missing hashed name (the page)', `/_expo/static/js/web/gone-${HASH}.js`, 'no-cache'],
    ['a file without a hash', '/orvel_splash_screen.png', 'no-cache'],
  ])('caches %s as hosting should', async (_, rawPath, cacheControl) => {
    const answer = await get(site.url, rawPath, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses text for clients that accept it, and only for them', async () => {
    const zipped = await get(site.url, SCRIPT, { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body).toBe('console.log("app")');
    // Node adds no Accept-Encoding by itself, so this request takes the plain branch although a
    // compressed copy of the script is already held in memory.
    const plain = await get(site.url, SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log("app")');
  });
});
