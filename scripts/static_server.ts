/**
 * The static server of the web export, behind `npm run serve`, the browser tests and the
 * benchmarks: it serves as production hosting should (hashed files cached for good, the
 * page revalidated), and a request it cannot read gets an error answer, never a crash.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Pictures, sounds and WOFF2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.map']);

/** The export names scripts `name-<md5>.js` and assets `name.<md5>[@2x].ext`. */
const kHashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * A file whose name carries its content hash never changes under that name, so the browser
 * may keep it (and the compiled code it made of it) for good; anything else, the page above
 * all, is checked again on every start, so a new build reaches the learner at once.
 */
export function cacheControlFor(file: string): string {
  return kHashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The export's file for a request path, or null when the path cannot be decoded. */
export function fileFor(root: string, rawUrl: string): string | null {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(rawUrl.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${urlPath}`);
  // Inside the root only: a sibling folder whose name starts like it is outside.
  const inside = file.startsWith(root + path.sep);
  if (!inside || urlPath.includes('\0') || !existsSync(file) || statSync(file).isDirectory()) {
    // Unknown paths get the page, as a single-page app needs.
    return path.join(root, 'index.html');
  }
  return file;
}

/**
 * Serves the export in `dir`. With `gzip`, bodies go out compressed to clients that accept
 * it (the benchmarks measure that).
 */
export function serveStatic(
  dir: string,
  options: { gzip?: boolean; port?: number } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  const compressed = new Map<string, Buffer>();
  const answer = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const file = fileFor(root, req.url ?? '/');
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: the address cannot be decoded\n');
      return;
    }
    const headers = {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      Vary: 'Accept-Encoding',
    };
    if (
      options.gzip &&
      COMPRESSIBLE.has(path.extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      let body = compressed.get(file);
      if (!body) compressed.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  };
  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      // A file that vanished or cannot be read mid-request (a rebuild) fails this request only.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error\n');
    }
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
