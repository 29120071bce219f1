/*
 * Starts the development server from environment settings and runs it until SIGINT or SIGTERM, on
 * which the server is closed before the process exits with code 0.
 */
import { defaultDataDir, startDevServer } from './server';

// Command line: PORT (default 4010), API_PREFIX and DEVSERVER_DATA may be set.
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? '4010');
  const server = await startDevServer({
    port,
    pathPrefix: process.env.API_PREFIX,
    dataDir: defaultDataDir(),
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
