/**
 * Runs the app in the browser beside the devserver. PORT (default 8081) is the app's,
 * API_PORT (default 4010) the devserver's.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startDevServer } from '../devserver/src/server';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const apiPort = Number(process.env.API_PORT ?? '4010');
  const appPort = Number(process.env.PORT ?? '8081');
  const api = await startDevServer({ port: apiPort });
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(appPort), '--host', 'localhost'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        CI: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? api.url,
        EXPO_PUBLIC_REMOTE_CONFIG_URL:
          process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `${api.url}/__dev/remote_config`,
      },
    },
  );
  console.log(`\n  devserver: ${api.url}`);
  console.log(
    `  Orvel:     http://localhost:${appPort}  (open it in a browser once the bundle is ready)\n`,
  );
  const stop = () => {
    expo.kill('SIGTERM');
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void api.close().then(() => process.exit(code ?? 0));
  });
}

void main();
