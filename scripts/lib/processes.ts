import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Runs each child and stops it once the process that started it is gone (see the file). */
const GUARD = path.join(__dirname, 'child-guard.js');
/** How long a child may take to stop on SIGINT before its group is killed. */
const STOP_GRACE_MS = 15000;

export interface Managed {
  name: string;
  child: ChildProcess;
  alive: () => boolean;
  stop: () => Promise<void>;
}

/**
 * Every child started here that has not exited yet. A child joins when it is spawned, before anyone
 * waits for it, so an interrupted or failed start-up can still stop it.
 */
const running = new Set<Managed>();

/** Stops every child started here that is still running (each with its own group). */
export async function stopAllManaged(): Promise<void> {
  await Promise.all([...running].map((managed) => managed.stop().catch(() => {})));
}

/**
 * Starts a child in its own process group so that stopping it also stops what it spawned
 * (npx, java, ...). Output goes to a log file, or is passed through when `logFile` is omitted.
 * The child runs under a small guard that leads the group and stops it when this process ends
 * without stopping it (a crash, an exit, SIGKILL): `child` is the guard, whose exit is the child's.
 */
export function startManaged(
  name: string,
  command: string,
  args: string[],
  options: { env?: Record<string, string>; logFile?: string; cwd?: string },
): Managed {
  const out = options.logFile ? fs.openSync(options.logFile, 'a') : 'inherit';
  const child = spawn(process.execPath, [GUARD, String(STOP_GRACE_MS), command, ...args], {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    // The guard's standard input is its tie to this process: it closes when this process ends.
    stdio: ['pipe', out, out],
    detached: true,
  });
  child.stdin?.on('error', () => {});
  if (typeof out === 'number') fs.closeSync(out);
  let exited = false;
  const exitedPromise = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      running.delete(managed);
      resolve();
    }),
  );
  // A child that could not be spawned at all (no such command) emits "error" and no "exit".
  child.once('error', () => {
    if (child.pid === undefined) {
      exited = true;
      running.delete(managed);
    }
  });
  const managed: Managed = {
    name,
    child,
    alive: () => !exited,
    async stop() {
      if (exited || child.pid === undefined) return;
      // SIGINT lets the sign-in emulator write its export before it exits.
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        return;
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          /* already gone */
        }
      }, STOP_GRACE_MS);
      await exitedPromise;
      clearTimeout(timer);
    },
  };
  if (child.pid !== undefined) running.add(managed);
  return managed;
}

const STOP_SIGNALS = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;

/**
 * Runs `stop` on the first SIGINT, SIGTERM or SIGHUP (a closed terminal), then exits (130, 143 or
 * 129). Returns the function that takes the handlers off again.
 */
export function onStopSignal(stop: () => Promise<void>): () => void {
  const handler = (signal: NodeJS.Signals) => {
    release();
    void stop().finally(() => process.exit(STOP_SIGNALS[signal as keyof typeof STOP_SIGNALS]));
  };
  const release = () => {
    for (const signal of Object.keys(STOP_SIGNALS)) process.off(signal, handler);
  };
  for (const signal of Object.keys(STOP_SIGNALS)) process.on(signal, handler);
  return release;
}

/**
 * Runs `stop` and exits (129, as on a hang-up) once the process that started this one is gone: a
 * runner such as tsx that is killed outright leaves its own child running, orphaned, with nobody to
 * press Ctrl-C. Checked every second; the check keeps nothing alive.
 */
export function onOwnerGone(stop: () => Promise<void>): void {
  const owner = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === owner) return;
    clearInterval(timer);
    void stop().finally(() => process.exit(129));
  }, 1000);
  timer.unref();
}
