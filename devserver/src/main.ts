/*
 * Runs the development server with environment settings until SIGINT or SIGTERM closes it.
 */
import { portSetting } from '../../scripts/build';
import { defaultDataDir, startDevServer } from './server';

// Command line: PORT (default 4010), API_PREFIX and DEVSERVER_DATA may be set.
async function run(): Promise<void> {
  let port: number;
  // A rejected PORT prints its message and exits with 1 before anything listens.
  try {
    port = portSetting('PORT', process.env.PORT, 4010);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const server = await startDevServer({
    port,
    pathPrefix: process.env.API_PREFIX,
    dataDir: defaultDataDir(),
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    // The exit waits for close to resolve, so shutdown finishes first.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
