/**
 * Serves the production build (`npm run build`, in dist-web/) compressed, beside the
 * devserver: the app at http://localhost:PORT (8080), the devserver on API_PORT (4010).
 * Ctrl-C stops both.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultDataDir, startDevServer } from '../devserver/src/server';
import { serveStatic } from '../e2e/harness';
import { WEB_DIST } from './build';

async function main(): Promise<void> {
  if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
    console.error('No production build in dist-web/: run `npm run build` first.');
    process.exit(1);
  }
  const apiPort = Number(process.env.API_PORT ?? '4010');
  const appPort = Number(process.env.PORT ?? '8080');
  const api = await startDevServer({ port: apiPort, dataDir: defaultDataDir() });
  const site = await serveStatic(WEB_DIST, { gzip: true, port: appPort });
  console.log(`\n  devserver: ${api.url}`);
  console.log(`  Orvel (production build): ${site.url.replace('127.0.0.1', 'localhost')}\n`);
  const stop = () => void Promise.all([site.close(), api.close()]).finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
