/**
 * `npm start`: the sign-in emulator, the development GraphQL server and the app's web build,
 * all on 127.0.0.1. Accounts and user records are kept under .stack/ between runs.
 * Ctrl-C stops everything this started.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assertPortFree } from './lib/ports';
import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from './lib/stack';

const apiPort = Number(process.env.BRIMEL_API_PORT || 4000);
const webPort = Number(process.env.BRIMEL_WEB_PORT || 8081);
const stackDir = path.join(ROOT, '.stack');

const stops: (() => Promise<void>)[] = [];
let stopping = false;

async function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) {
    await stop().catch(() => {});
  }
  process.exit(code);
}

async function main() {
  // Check every port first, so a clash stops us before anything is started.
  await assertPortFree(apiPort, 'GraphQL server');
  await assertPortFree(webPort, 'web build');

  const emulator = await startEmulator({ dataDir: path.join(stackDir, 'auth'), logFile: path.join(stackDir, 'emulator.log') });
  stops.push(emulator.stop);
  console.log(`Sign-in emulator at ${emulator.url}`);

  const api = await startApiServer({
    port: apiPort,
    dbPath: path.join(stackDir, 'data', 'brimel.db'),
    logFile: path.join(stackDir, 'server.log'),
  });
  stops.push(api.stop);
  console.log(`GraphQL server at ${api.url}`);

  console.log('Building the web app…');
  buildWeb({ apiUrl: api.url, outDir: path.join(stackDir, 'web'), quiet: true });
  const web = await startWebServer({ port: webPort, dir: path.join(stackDir, 'web') });
  stops.push(web.stop);
  console.log(`Brimel is running at ${web.url}`);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

fs.mkdirSync(stackDir, { recursive: true });
main().catch((error: Error) => {
  console.error(error.message);
  void stopAll(1);
});
