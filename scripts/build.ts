/**
 * The production web build, as learners get it, into dist-web/: minified, its pages
 * split into files loaded when first needed. It talks to EXPO_PUBLIC_BASE_URL (the
 * devserver at http://127.0.0.1:4010 unless set); `npm run serve` serves it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { kOfflineExpoEnv } from './expo_env';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist-web');

function main(): void {
  const apiUrl = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:4010';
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
  process.exit(result.status ?? 1);
}

if (require.main === module) main();
