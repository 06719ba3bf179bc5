/**
 * Runs one child of the local stack so that it cannot outlive the process that started it.
 *
 * The starting process spawns this guard as the leader of a process group of its own, with a pipe
 * as its standard input, and stops the child by signalling the group. When that pipe closes, the
 * starting process has ended, whichever way (an exit without stopping its children, a crash, even
 * SIGKILL): the guard then stops the group as the stack would, SIGINT first (the sign-in emulator
 * writes its export on it) and SIGKILL after the grace period. It ends with the child's status.
 *
 * Plain JavaScript, run by node itself: it must start at once and needs no loader.
 * Usage: node child-guard.js <grace ms> <command> [args...]
 */
const { spawn } = require('node:child_process');
const os = require('node:os');

const [graceMs, command, ...args] = process.argv.slice(2);

const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

// A stop signals the whole group, the guard with it: it waits for its child to end instead.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => {});

let stopping = false;
function stopGroup() {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-process.pid, 'SIGINT');
  } catch {
    /* nothing left to stop */
  }
  setTimeout(() => {
    try {
      process.kill(-process.pid, 'SIGKILL');
    } catch {
      /* already gone */
    }
  }, Number(graceMs)).unref();
}

process.stdin.on('end', stopGroup);
process.stdin.on('close', stopGroup);
process.stdin.on('error', stopGroup);
process.stdin.resume();

child.once('error', (error) => {
  console.error(`${command} could not be started: ${error.message}`);
  process.exit(127);
});
child.once('exit', (code, signal) => {
  process.exit(code ?? 128 + (os.constants.signals[signal] ?? 0));
});
