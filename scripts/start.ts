/**
 * Runs the app in the browser beside the devserver. PORT (default 8081) is the app's,
 * API_PORT (default 4010) the devserver's. Stopping it (Ctrl-C, a signal, or the end of
 * the npm process that runs it) stops the bundler it started and the devserver with it.
 * Once the bundler is up it builds every page, then says the app is ready.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { defaultDataDir, startDevServer } from '../devserver/src/server';
import { portSetting } from './build';
import { warmUp } from './dev_warmup';
import { kOfflineExpoEnv } from './expo_env';

const ROOT = path.resolve(__dirname, '..');
/** How long the bundler has to stop on its own before it is killed. */
const STOP_GRACE_MS = 5000;

async function main(): Promise<void> {
  let apiPort: number;
  let appPort: number;
  try {
    apiPort = portSetting('API_PORT', process.env.API_PORT, 4010);
    appPort = portSetting('PORT', process.env.PORT, 8081);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  // Sessions outlive a restart, so the browser stays signed in.
  const api = await startDevServer({ port: apiPort, dataDir: defaultDataDir() });
  // Its own process group, so the bundler and every worker it forks stop together.
  const expo = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--port',
      String(appPort),
      '--host',
      'localhost',
    ],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...kOfflineExpoEnv,
        BROWSER: 'none',
        EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? api.url,
        EXPO_PUBLIC_REMOTE_CONFIG_URL:
          process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `${api.url}/__dev/remote_config`,
      },
    },
  );
  console.log(`\n  devserver: ${api.url}`);
  console.log(
    `  Orvel:     http://localhost:${appPort}  (building every page first, please wait)\n`,
  );

  let bundlerRunning = true;
  const signalBundler = (signal: NodeJS.Signals) => {
    if (!bundlerRunning || expo.pid === undefined) return;
    try {
      process.kill(-expo.pid, signal);
    } catch {
      // the group has already gone
    }
  };
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    signalBundler('SIGTERM');
    setTimeout(() => signalBundler('SIGKILL'), STOP_GRACE_MS).unref();
    void api.close().finally(() => {
      if (!bundlerRunning) process.exit(code);
      expo.once('exit', () => process.exit(code));
    });
  };
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  process.on('SIGHUP', () => stop(129));
  // However this process ends, the bundler does not outlive it.
  process.on('exit', () => signalBundler('SIGKILL'));
  // Nor this process its parent (npm), even one killed outright.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 1000).unref();
  // Every page is built before the app is called ready, so no first visit waits for it.
  const startedAt = Date.now();
  warmUp(`http://localhost:${appPort}`, () => stopping || !bundlerRunning).then(
    (count) => {
      if (stopping || !bundlerRunning) return;
      const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
      console.log(
        `\n  Orvel is ready: open http://localhost:${appPort} (${count} bundles built in ${seconds} s)\n`,
      );
    },
    (error: unknown) => {
      console.log(`\n  Orvel is up at http://localhost:${appPort}, but pages were not prebuilt:`);
      console.log(`  ${error instanceof Error ? error.message : String(error)}\n`);
    },
  );
  expo.on('exit', (code) => {
    bundlerRunning = false;
    if (!stopping) {
      stopping = true;
      void api.close().finally(() => process.exit(code ?? 0));
    }
  });
}

void main();
