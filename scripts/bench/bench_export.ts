/**
 * The production web export the benchmarks measure, built into dist-bench/ with source
 * maps and pointed at a loopback devserver port chosen at build time. `--reuse` keeps an
 * existing build (and its port). The browser-test build (with its address openers, which
 * load code of their own at start-up) goes to dist-bench-showcase/ for what only it can open.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { kOfflineExpoEnv } from '../expo_env';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_DIST = path.join(ROOT, 'dist-bench');
export const SHOWCASE_DIST = path.join(ROOT, 'dist-bench-showcase');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds (or with `reuse`, keeps) the export; resolves with the API port inlined in it.
 * `root` and `dist` build another checkout (a baseline) into a folder of its own.
 */
export async function benchExport(
  reuse: boolean,
  {
    showcase = false,
    root = ROOT,
    dist = showcase ? SHOWCASE_DIST : BENCH_DIST,
  }: { showcase?: boolean; root?: string; dist?: string } = {},
): Promise<number> {
  const stamp = path.join(dist, 'bench.json');
  if (reuse && existsSync(stamp)) {
    return (JSON.parse(readFileSync(stamp, 'utf8')) as { port: number }).port;
  }
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    ...kOfflineExpoEnv,
    EXPO_PUBLIC_BASE_URL: apiUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${apiUrl}/__dev/remote_config`,
    // Only for the address that opens a quiz straight away.
    ...(showcase ? { EXPO_PUBLIC_UI_SHOWCASE: '1' } : {}),
  };
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--clear'];
  const result = spawnSync('npx', [...args, '--output-dir', dist], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  writeFileSync(stamp, JSON.stringify({ port }));
  return port;
}

/** The scripts that index.html loads before the app runs, relative to the export's root. */
export function startScripts(dist = BENCH_DIST): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  if (!scripts.length) throw new Error('no script in index.html');
  return scripts;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
