/**
 * Starts the development GraphQL server: `PORT` (4000), `HOST` (127.0.0.1), `BRIMEL_DB`
 * (.stack/data/brimel.db; ":memory:" keeps nothing). Tokens are checked against the Auth emulator.
 */
import http from 'node:http';
import path from 'node:path';

import { createBrimelServer, DEFAULT_PROJECT_ID, listenRefusal } from './app';

const port = Number(process.env.PORT || 4000);
const host = process.env.HOST || '127.0.0.1';
const dbPath = process.env.BRIMEL_DB || path.join('.stack', 'data', 'brimel.db');

// This server only ever trusts the local emulator's tokens; without the setting, firebase-admin
// would look for the real service, which this machine cannot reach.
process.env.FIREBASE_AUTH_EMULATOR_HOST ||= '127.0.0.1:9099';
process.env.GCLOUD_PROJECT ||= DEFAULT_PROJECT_ID;

const refusal = listenRefusal(host, !!process.env.FIREBASE_AUTH_EMULATOR_HOST);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

const server = createBrimelServer({ dbPath });
const httpServer = http.createServer(server.listener);

httpServer.listen(port, host, () => {
  console.log(`Verifying tokens with the Auth emulator at ${process.env.FIREBASE_AUTH_EMULATOR_HOST}`);
  console.log(`GraphQL server at http://${host}:${port}/graphql`);
});

function stop() {
  httpServer.close(() => {
    server.close();
    process.exit(0);
  });
  // Open keep-alive connections must not hold the exit up.
  httpServer.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
