import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';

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
 */
export function startManaged(
  name: string,
  command: string,
  args: string[],
  options: { env?: Record<string, string>; logFile?: string; cwd?: string },
): Managed {
  const out = options.logFile ? fs.openSync(options.logFile, 'a') : 'inherit';
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', out, out],
    detached: true,
  });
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
      }, 15000);
      await exitedPromise;
      clearTimeout(timer);
    },
  };
  if (child.pid !== undefined) running.add(managed);
  return managed;
}

/**
 * Runs `stop` on the first SIGINT or SIGTERM, then exits (130 or 143). Returns the function that
 * takes the handlers off again.
 */
export function onStopSignal(stop: () => Promise<void>): () => void {
  const handler = (signal: NodeJS.Signals) => {
    release();
    void stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  const release = () => {
    process.off('SIGINT', handler);
    process.off('SIGTERM', handler);
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
  return release;
}
