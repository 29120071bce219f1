/**
 * Exports the web app pointed at a free loopback port, then runs the browser tests
 * against a devserver on that port. E2E_SKIP_EXPORT=1 reuses an existing dist/ and the
 * port it was exported for (written beside it, since the export inlines the address);
 * `--export-only` makes that export and runs nothing.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { kLanesFile, type LaneSpec } from '../e2e/lanes';
import { kOfflineExpoEnv } from './expo_env';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
/** The API port the export in dist/ talks to. */
const PORT_FILE = path.join(DIST, 'e2e-api-port');

function exportedPort(): number {
  const text = existsSync(PORT_FILE) ? readFileSync(PORT_FILE, 'utf8').trim() : '';
  if (!/^\d+$/.test(text)) {
    console.error(
      'E2E_SKIP_EXPORT=1: no export of the browser tests in dist/ (run without it once)',
    );
    process.exit(1);
  }
  return Number(text);
}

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

function run(command: string, args: string[], env: NodeJS.ProcessEnv): number {
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  return result.status ?? 1;
}

/** Every file below `dir` whose name ends with one of `extensions`. */
function filesBelow(dir: string, extensions: readonly string[]): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Lane 0 is dist/ itself; each further lane is a copy of it whose inlined API address
 * names a port of its own, so files in different lanes never share a devserver.
 */
async function makeLanes(count: number, port: number, dir: string): Promise<LaneSpec[]> {
  const lanes: LaneSpec[] = [{ port, dist: DIST }];
  const exported = `127.0.0.1:${port}`;
  for (let i = 1; i < count; i++) {
    const lanePort = await freePort();
    const dist = path.join(dir, `dist-${i}`);
    cpSync(DIST, dist, { recursive: true, filter: (source) => !source.endsWith('.map') });
    for (const file of filesBelow(dist, ['.js', '.html'])) {
      const text = readFileSync(file, 'utf8');
      if (text.includes(exported)) {
        writeFileSync(file, text.split(exported).join(`127.0.0.1:${lanePort}`));
      }
    }
    lanes.push({ port: lanePort, dist });
  }
  return lanes;
}

/**
 * E2E_LANES, or a lane for every two cores, at most four: a flow spends most of its time
 * waiting on the page, so a lane (a browser and a devserver) keeps less than a core busy.
 */
function laneCount(): number {
  const asked = process.env.E2E_LANES;
  if (asked !== undefined && /^\d+$/.test(asked) && Number(asked) > 0) return Number(asked);
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

async function main(): Promise<void> {
  const reuse = process.env.E2E_SKIP_EXPORT === '1';
  const port = reuse ? exportedPort() : Number(process.env.E2E_API_PORT) || (await freePort());
  const apiUrl = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...kOfflineExpoEnv,
    EXPO_PUBLIC_BASE_URL: apiUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${apiUrl}/__dev/remote_config`,
    // The UI kit's showcase page (opened at "#ui-kit") for its browser flows.
    EXPO_PUBLIC_UI_SHOWCASE: '1',
    E2E_API_PORT: String(port),
  };
  if (!reuse) {
    // The source maps list the bundled modules for the web-bundle check.
    const args = [
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      'dist',
      '--clear',
    ];
    // Only a finished export is marked as reusable.
    rmSync(PORT_FILE, { force: true });
    const status = run('npx', ['expo', ...args], env);
    if (status !== 0) process.exit(status);
    writeFileSync(PORT_FILE, `${port}\n`);
  }
  const argv = process.argv.slice(2);
  if (argv.includes('--export-only')) process.exit(0);
  const only = argv;
  const files = only.length
    ? only
    : readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
  const count = Math.min(laneCount(), files.length);
  const lanesDir = mkdtempSync(path.join(os.tmpdir(), 'orvel-e2e-'));
  let status: number;
  try {
    const lanes = await makeLanes(count, port, lanesDir);
    writeFileSync(path.join(lanesDir, kLanesFile), JSON.stringify(lanes));
    console.log(`browser tests in ${count} lane(s)`);
    status = run('node', ['--import', 'tsx', '--test', `--test-concurrency=${count}`, ...files], {
      ...env,
      E2E_LANES_DIR: lanesDir,
    });
  } finally {
    rmSync(lanesDir, { recursive: true, force: true });
  }
  process.exit(status);
}

void main();
