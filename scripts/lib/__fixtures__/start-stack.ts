/**
 * A stack for the start-up tests: the real GraphQL server, then a stand-in service that writes its
 * pid to a file and only answers after a long pause, then (with STACK_WEB_PORT) the web server.
 * Prints "ready" once everything is up; with STACK_EXIT_WHEN_READY it then exits at once, without
 * stopping anything.
 */
import path from 'node:path';

import { startManaged } from '../processes';
import { ROOT, startApiServer, startStack, startWebServer, waitForManaged } from '../stack';

const apiPort = Number(process.env.STACK_API_PORT);
const standInPort = Number(process.env.STACK_STANDIN_PORT);
const standInDelayMs = Number(process.env.STACK_STANDIN_DELAY_MS || 0);
const webPort = process.env.STACK_WEB_PORT ? Number(process.env.STACK_WEB_PORT) : undefined;

const standIn = `
require('node:fs').writeFileSync(process.env.PID_FILE, String(process.pid));
setTimeout(() => {
  require('node:http').createServer((req, res) => res.end('ok')).listen(Number(process.env.PORT), '127.0.0.1');
}, Number(process.env.DELAY_MS));
`;

startStack(
  async (keep) => {
    keep(await startApiServer({ port: apiPort, dbPath: ':memory:', logFile: process.env.STACK_LOG }));
    const proc = startManaged('stand-in', process.execPath, ['-e', standIn], {
      env: { PID_FILE: process.env.STACK_PID_FILE!, PORT: String(standInPort), DELAY_MS: String(standInDelayMs) },
    });
    await waitForManaged(proc, `http://127.0.0.1:${standInPort}/`, 60_000);
    keep(proc);
    if (webPort) keep(await startWebServer({ port: webPort, dir: path.join(ROOT, 'server', 'static') }));
    return {};
  },
  { stopOnSignalAfter: true },
).then(
  () => {
    console.log('ready');
    if (process.env.STACK_EXIT_WHEN_READY) process.exit(0);
  },
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
