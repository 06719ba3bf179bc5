/**
 * Starts the local stack for the browser tests: the sign-in emulator, a GraphQL server with an
 * in-memory database, and the web build pointed at it. Returns the teardown.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, startApiServer, startEmulator, startWebServer } from '../../scripts/lib/stack';

export default async function globalSetup() {
  const apiPort = Number(process.env.BRIMEL_E2E_API_PORT || 4100);
  const webPort = Number(process.env.BRIMEL_E2E_WEB_PORT || 8181);
  const logDir = path.join(ROOT, '.stack');
  fs.mkdirSync(logDir, { recursive: true });

  const emulator = await startEmulator({ reuse: true, logFile: path.join(logDir, 'e2e-emulator.log') });
  const api = await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: path.join(logDir, 'e2e-server.log') });
  // Separate output folders let several checkouts' runs build side by side.
  const outDir = path.resolve(ROOT, process.env.BRIMEL_E2E_OUT_DIR || 'dist');
  if (!process.env.BRIMEL_E2E_SKIP_BUILD) buildWeb({ apiUrl: api.url, outDir, quiet: true });
  const web = await startWebServer({ port: webPort, dir: outDir });

  process.env.BRIMEL_E2E_API_URL = api.url;
  process.env.BRIMEL_E2E_EMULATOR_URL = emulator.url;

  return async () => {
    await web.stop();
    await api.stop();
    await emulator.stop();
  };
}
