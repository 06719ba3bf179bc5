/**
 * The local development stack: the sign-in emulator, the development GraphQL server and the
 * app's web build. `npm start`, the browser tests and the benchmarks all start it through here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { assertPortFree, isListening, waitForHttp } from './ports';
import { onOwnerGone, onStopSignal, startManaged, stopAllManaged, type Managed } from './processes';
import { serveStatic, type StaticServer } from './static-server';
import { firstTabsSharedProblems, tuneWebStartup } from './webStartup';

export const ROOT = path.resolve(__dirname, '..', '..');
export const EMULATOR_PORT = 9099;
export const EMULATOR_PROJECT = 'demo-brimel';
/** The emulator also takes these for its hub and logging. */
const EMULATOR_SIDE_PORTS = [4400, 4500];
/**
 * The emulator's settings: no update checks, and its debug log (which the command line tool
 * otherwise writes into the folder it runs in) kept with the stack's other logs.
 */
export const EMULATOR_ENV = {
  FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
  NO_UPDATE_NOTIFIER: '1',
  FIREBASE_DEBUG_PATH: path.join(ROOT, '.stack', 'firebase-debug.log'),
};
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/** Waits for a child to answer at `url`; a child that does not is stopped before the error goes on. */
export async function waitForManaged(proc: Managed, url: string, timeoutMs: number): Promise<void> {
  try {
    await waitForHttp(url, timeoutMs, proc.alive);
  } catch (error) {
    await proc.stop();
    throw error;
  }
}

export interface Stoppable {
  stop: () => Promise<void>;
}

/**
 * Stops the pieces of a stack, the last started first, and then any child still on its way up
 * (started but not yet handed back, as when start-up is interrupted).
 */
async function stopStack(pieces: Stoppable[]): Promise<void> {
  for (const piece of [...pieces].reverse()) await piece.stop().catch(() => {});
  await stopAllManaged();
}

/**
 * Runs a stack's start-up so that it never leaves anything behind: when a step throws, or SIGINT,
 * SIGTERM or SIGHUP arrives, every piece that `keep` was given and every child still starting is
 * stopped (on a signal the process then exits). With `stopOnSignalAfter`, the signals, and the end
 * of the process that started this one, stop the stack for as long as the process runs
 * (`npm start`); otherwise only during start-up, and the caller stops it with the returned `stop`
 * (a test runner's teardown). Children never outlive this process in any case (`startManaged`).
 */
export async function startStack<T>(
  startUp: (keep: <P extends Stoppable>(piece: P) => P) => Promise<T>,
  opts: { stopOnSignalAfter?: boolean } = {},
): Promise<T & { stop: () => Promise<void> }> {
  const pieces: Stoppable[] = [];
  let stopping: Promise<void> | null = null;
  const stop = () => (stopping ??= stopStack(pieces));
  const release = onStopSignal(stop);
  if (opts.stopOnSignalAfter) onOwnerGone(stop);
  try {
    const result = await startUp((piece) => {
      // A piece that comes up while the stack is being stopped is stopped with it.
      if (stopping) void stopping.then(() => piece.stop());
      else pieces.push(piece);
      return piece;
    });
    if (!opts.stopOnSignalAfter) release();
    return { ...result, stop };
  } catch (error) {
    release();
    await stop();
    throw error;
  }
}

export interface Emulator {
  url: string;
  /** False when an emulator that was already running is reused. */
  owned: boolean;
  stop: () => Promise<void>;
}

/**
 * Starts the Auth emulator on 127.0.0.1:9099. With `dataDir`, accounts are imported from it and
 * exported back on exit, so they survive a restart.
 */
export async function startEmulator(opts: { dataDir?: string; logFile?: string; reuse?: boolean }): Promise<Emulator> {
  const url = `http://127.0.0.1:${EMULATOR_PORT}`;
  if (opts.reuse && (await isListening(EMULATOR_PORT))) {
    return { url, owned: false, stop: async () => {} };
  }
  await assertPortFree(EMULATOR_PORT, 'sign-in emulator');
  for (const port of EMULATOR_SIDE_PORTS) await assertPortFree(port, 'sign-in emulator hub');
  const args = ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT];
  if (opts.dataDir) {
    fs.mkdirSync(opts.dataDir, { recursive: true });
    if (fs.existsSync(path.join(opts.dataDir, 'firebase-export-metadata.json'))) args.push('--import', opts.dataDir);
    args.push('--export-on-exit', opts.dataDir);
  }
  const proc = startManaged('sign-in emulator', bin('firebase'), args, {
    cwd: ROOT,
    logFile: opts.logFile,
    env: EMULATOR_ENV,
  });
  await waitForManaged(proc, url, 90000);
  return { url, owned: true, stop: proc.stop };
}

export interface ApiServer {
  url: string;
  stop: () => Promise<void>;
}

/** Starts the development GraphQL server; `dbPath` ":memory:" keeps nothing between runs. */
export async function startApiServer(opts: { port: number; dbPath: string; logFile?: string; readyTimeoutMs?: number }): Promise<ApiServer> {
  await assertPortFree(opts.port, 'GraphQL server');
  const proc: Managed = startManaged('GraphQL server', bin('tsx'), ['server/main.ts'], {
    cwd: ROOT,
    logFile: opts.logFile,
    env: {
      PORT: String(opts.port),
      HOST: '127.0.0.1',
      BRIMEL_DB: opts.dbPath,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${EMULATOR_PORT}`,
      GCLOUD_PROJECT: EMULATOR_PROJECT,
    },
  });
  await waitForManaged(proc, `http://127.0.0.1:${opts.port}/health`, opts.readyTimeoutMs ?? 60000);
  return { url: `http://127.0.0.1:${opts.port}/graphql`, stop: proc.stop };
}

/** The settings of every web export here, the app's and the blank app's it is timed against. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drops the unused exports of the libraries: the main bundle shrinks by a third and the
  // first screen comes about a fifth sooner (npm run bench:start).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the web build for the "local" environment, pointed at the given GraphQL server. */
export function buildWeb(opts: { apiUrl: string; outDir: string; quiet?: boolean }): void {
  const result = spawnSync(
    bin('expo'),
    // The source maps list each chunk's modules (the main-chunk check reads them).
    ['export', '--platform', 'web', '--output-dir', opts.outDir, '--clear', '--source-maps'],
    {
      cwd: ROOT,
      stdio: opts.quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: {
        ...process.env,
        ...EXPORT_ENV,
        EXPO_PUBLIC_APP_ENV: 'local',
        EXPO_PUBLIC_API_URL: opts.apiUrl,
        // The development server also stands in for the video service.
        EXPO_PUBLIC_VIMEO_API_URL: new URL(opts.apiUrl).origin,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed.\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
  const problems = firstTabsSharedProblems(opts.outDir);
  if (problems.length) throw new Error(`The entry's list of the first tabs' shared modules is out of date:\n${problems.join('\n')}`);
  tuneWebStartup(opts.outDir);
}

export interface WebServer {
  url: string;
  sent: StaticServer['sent'];
  stop: () => Promise<void>;
}

export async function startWebServer(opts: { port: number; dir: string }): Promise<WebServer> {
  await assertPortFree(opts.port, 'web build');
  const server: StaticServer = await serveStatic(opts.dir, opts.port);
  return { url: `http://127.0.0.1:${opts.port}`, sent: server.sent, stop: server.close };
}
