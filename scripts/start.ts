/**
 * `npm start`: the sign-in emulator, the development GraphQL server and the app's web build,
 * all on 127.0.0.1. Accounts and user records are kept under .stack/ between runs.
 * Ctrl-C stops everything this started.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assertPortFree } from './lib/ports';
import { buildWeb, ROOT, startApiServer, startEmulator, startStack, startWebServer } from './lib/stack';

const apiPort = Number(process.env.BRIMEL_API_PORT || 4000);
const webPort = Number(process.env.BRIMEL_WEB_PORT || 8081);
const stackDir = path.join(ROOT, '.stack');

async function main() {
  // Check every port first, so a clash stops us before anything is started.
  await assertPortFree(apiPort, 'GraphQL server');
  await assertPortFree(webPort, 'web build');

  // Ctrl-C at any point, during start-up too, stops everything this started.
  await startStack(
    async (keep) => {
      const emulator = keep(await startEmulator({ dataDir: path.join(stackDir, 'auth'), logFile: path.join(stackDir, 'emulator.log') }));
      console.log(`Sign-in emulator at ${emulator.url}`);

      const api = keep(
        await startApiServer({
          port: apiPort,
          dbPath: path.join(stackDir, 'data', 'brimel.db'),
          logFile: path.join(stackDir, 'server.log'),
        }),
      );
      console.log(`GraphQL server at ${api.url}`);

      console.log('Building the web app…');
      buildWeb({ apiUrl: api.url, outDir: path.join(stackDir, 'web'), quiet: true });
      const web = keep(await startWebServer({ port: webPort, dir: path.join(stackDir, 'web') }));
      console.log(`Brimel is running at ${web.url}`);
      return {};
    },
    { stopOnSignalAfter: true },
  );
}

fs.mkdirSync(stackDir, { recursive: true });
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
