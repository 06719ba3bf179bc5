import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';

export interface Managed {
  name: string;
  child: ChildProcess;
  alive: () => boolean;
  stop: () => Promise<void>;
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
  const exitedPromise = new Promise<void>((resolve) => child.once('exit', () => ((exited = true), resolve())));
  return {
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
}
