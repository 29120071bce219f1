/**
 * Serves the production build (`npm run build`, in dist-web/) compressed, beside the
 * devserver: the app at http://localhost:PORT (8080), the devserver on API_PORT (the port
 * the build talks to, 4010 by default). Ctrl-C stops both. A build that talks to another
 * address than this devserver is refused: its sign-in would go nowhere.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultDataDir, startDevServer } from '../devserver/src/server';
import { builtApiUrl, portSetting, type Settings, WEB_DIST } from './build';
import { serveStatic } from './static_server';

/** An address for comparing: loopback names alike, no trailing slash, no default port. */
function comparable(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.hostname === 'localhost' || url.hostname === '[::1]') url.hostname = '127.0.0.1';
    return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

/** The devserver's port `npm run serve` uses: API_PORT, or else the one the build names. */
export function servePort(env: Settings, built: string): number {
  if (env.API_PORT?.trim()) return portSetting('API_PORT', env.API_PORT, 4010);
  const url = comparable(built);
  const port = url ? new URL(url).port : '';
  return url?.startsWith('http://127.0.0.1:') && port ? Number(port) : 4010;
}

/** Why `dist` cannot be served beside a devserver at `devserverUrl`, or null when it can. */
export function serveRefusal(dist: string, devserverUrl: string): string | null {
  if (!existsSync(path.join(dist, 'index.html'))) {
    return 'No production build in dist-web/: run `npm run build` first.';
  }
  const built = builtApiUrl(dist);
  if (built === null) {
    return 'dist-web/ does not say which server it talks to: run `npm run build` again.';
  }
  if (comparable(built) !== comparable(devserverUrl)) {
    return (
      `dist-web/ talks to ${built}, but the devserver would be at ${devserverUrl}: ` +
      'build and serve with the same API_PORT.'
    );
  }
  return null;
}

async function main(): Promise<void> {
  let apiPort: number;
  let appPort: number;
  try {
    apiPort = servePort(process.env, builtApiUrl(WEB_DIST) ?? '');
    appPort = portSetting('PORT', process.env.PORT, 8080);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const refusal = serveRefusal(WEB_DIST, `http://127.0.0.1:${apiPort}`);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  const api = await startDevServer({ port: apiPort, dataDir: defaultDataDir() });
  const site = await serveStatic(WEB_DIST, { gzip: true, port: appPort });
  console.log(`\n  devserver: ${api.url}`);
  console.log(`  Orvel (production build): ${site.url.replace('127.0.0.1', 'localhost')}\n`);
  const stop = () => void Promise.all([site.close(), api.close()]).finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) void main();
