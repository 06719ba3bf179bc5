/**
 * Global set-up of the Node test project: the server and integration tests verify real tokens,
 * so the sign-in emulator must run. An emulator already on its port is reused.
 */
import fs from 'node:fs';
import path from 'node:path';

import { EMULATOR_PORT, EMULATOR_PROJECT, ROOT, startEmulator } from './lib/stack';

export default async function setup() {
  fs.mkdirSync(path.join(ROOT, '.stack'), { recursive: true });
  const emulator = await startEmulator({ reuse: true, logFile: path.join(ROOT, '.stack', 'jest-emulator.log') });
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${EMULATOR_PORT}`;
  process.env.GCLOUD_PROJECT = EMULATOR_PROJECT;
  (globalThis as { __brimelEmulatorStop?: () => Promise<void> }).__brimelEmulatorStop = emulator.stop;
}
