/**
 * The production web build, as learners get it, into dist-web/: minified, its pages
 * split into files loaded when first needed. It talks to EXPO_PUBLIC_BASE_URL, or else to
 * the devserver on API_PORT (http://127.0.0.1:4010 unless set); `npm run serve` serves it.
 * The address goes beside the build (build.json), so the server can check it.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { kOfflineExpoEnv } from './expo_env';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist-web');
const kBuildStamp = 'build.json';

/** Settings read from the environment. */
export type Settings = Partial<Record<string, string>>;

/** A port setting as a number, or an error naming the setting. */
export function portSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = /^\d+$/.test(raw.trim()) ? Number(raw) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

/** The API address a build made with `env` talks to. */
export function buildApiUrl(env: Settings): string {
  const configured = env.EXPO_PUBLIC_BASE_URL?.trim();
  if (configured) return configured;
  return `http://127.0.0.1:${portSetting('API_PORT', env.API_PORT, 4010)}`;
}

/** The API address written beside the build in `dist`, or null when none is. */
export function builtApiUrl(dist: string): string | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(dist, kBuildStamp), 'utf8')) as {
      apiUrl?: unknown;
    };
    return typeof stamp.apiUrl === 'string' ? stamp.apiUrl : null;
  } catch {
    return null;
  }
}

function main(): void {
  let apiUrl: string;
  try {
    apiUrl = buildApiUrl(process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIST],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...kOfflineExpoEnv,
        NODE_ENV: 'production',
        EXPO_PUBLIC_BASE_URL: apiUrl,
        EXPO_PUBLIC_REMOTE_CONFIG_URL:
          process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `${apiUrl}/__dev/remote_config`,
      },
    },
  );
  if (result.status === 0) {
    writeFileSync(path.join(WEB_DIST, kBuildStamp), `${JSON.stringify({ apiUrl })}\n`);
  }
  process.exit(result.status ?? 1);
}

if (require.main === module) main();
