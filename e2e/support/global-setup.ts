/**
 * Starts the local stack for the browser tests: the sign-in emulator, a GraphQL server with an
 * in-memory database, and the web build pointed at it. Returns the teardown.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT, startApiServer, startEmulator, startStack, startWebServer } from '../../scripts/lib/stack';

export default async function globalSetup() {
  const apiPort = Number(process.env.BRIMEL_E2E_API_PORT || 4100);
  const webPort = Number(process.env.BRIMEL_E2E_WEB_PORT || 8181);
  const logDir = path.join(ROOT, '.stack');
  fs.mkdirSync(logDir, { recursive: true });

  // A step that fails half-way (the web build, a port clash) stops what is already up, so no
  // server is left holding its port when Playwright never gets a teardown.
  const stack = await startStack(async (keep) => {
    const emulator = keep(await startEmulator({ reuse: true, logFile: path.join(logDir, 'e2e-emulator.log') }));
    const api = keep(await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(logDir, 'e2e-server.log') }));
    // Separate output folders let several checkouts' runs build side by side.
    const outDir = path.resolve(ROOT, process.env.BRIMEL_E2E_OUT_DIR || 'dist');
    if (!process.env.BRIMEL_E2E_SKIP_BUILD) buildWeb({ apiUrl: api.url, outDir, quiet: true });
    keep(await startWebServer({ port: webPort, dir: outDir }));
    return { apiUrl: api.url, emulatorUrl: emulator.url };
  });

  process.env.BRIMEL_E2E_API_URL = stack.apiUrl;
  process.env.BRIMEL_E2E_EMULATOR_URL = stack.emulatorUrl;

  return stack.stop;
}
