/*
 * Runs the local stack as real processes and checks that no child or port outlives it, however it
 * ends. startFixture spawns the fixture stack with free ports, a pid file and collected output;
 * the tests wait with until for a state, end the process by a signal, an exit or a failed step,
 * then probe pids and ports. The last two tests call startManaged and waitForManaged directly, in
 * the test's own process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort, isListening } from './ports';
import { startManaged } from './processes';
import { EMULATOR_ENV, ROOT, waitForManaged } from './stack';

// The waits below go up to 60 s and more, far past Jest's default of 5 s a test.
jest.setTimeout(90_000);

/**
 * Signal 0 delivers nothing and just tests whether the pid can be signalled; kill throws when no
 * such process exists.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Must be attached before the child exits, as the event is not repeated. A child ended by a signal
 * has a null code and gives -1, so it cannot pass for one that handled the signal and exited with
 * 129 or 130.
 */
const exitOf = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? -1 : null))));

/**
 * Runs the fixture stack in a process of its own, as `npm start` runs; with `viaRunner`, under a
 * shell of its own between it and the test, as a runner (npm, tsx) stands between `npm start` and it.
 */
async function startFixture(extra: Record<string, string> = {}, { viaRunner = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-'));
  const ports = { api: await freePort(), standIn: await freePort() };
  const pidFile = path.join(dir, 'stand-in.pid');
  const fixture = [process.execPath, '--import', 'tsx', path.join(__dirname, '__fixtures__', 'start-stack.ts')];
  // "; wait" keeps the shell from replacing itself with the fixture.
  const [command, ...args] = viaRunner ? ['sh', '-c', '"$@"; wait', 'runner', ...fixture] : fixture;
  const child = spawn(command, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      STACK_API_PORT: String(ports.api),
      STACK_STANDIN_PORT: String(ports.standIn),
      STACK_PID_FILE: pidFile,
      STACK_LOG: path.join(dir, 'server.log'),
      ...extra,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = exitOf(child);
  const standInPid = () => (fs.existsSync(pidFile) ? Number(fs.readFileSync(pidFile, 'utf8')) : undefined);
  const ready = () => until(() => output.includes('ready'), 60_000);
  return { child, ports, exited, output: () => output, standInPid, ready };
}

/** Whether the fixture's children are all gone: the stand-in's process, and the GraphQL server's port. */
async function childrenGone(stack: Awaited<ReturnType<typeof startFixture>>): Promise<boolean> {
  // Needs the pid file to be written, so callers wait for `ready` first.
  return !isAlive(stack.standInPid()!) && !(await isListening(stack.ports.api)) && !(await isListening(stack.ports.standIn));
}

describe('the local stack', () => {
  it('interrupted while a service is still starting, stops everything and leaves its ports free', async () => {
    const stack = await startFixture({ STACK_STANDIN_DELAY_MS: '60000' });
    // The GraphQL server is up and the stand-in is spawned but not answering yet.
    await until(() => stack.standInPid() !== undefined && isAlive(stack.standInPid()!), 60_000);
    // Without this, the closed port checked below could also mean a server that never came up.
    expect(await isListening(stack.ports.api)).toBe(true);

    stack.child.kill('SIGINT');
    // onStopSignal exits after `stop` has settled, so the checks that follow need no polling.
    expect(await stack.exited).toBe(130);

    expect(isAlive(stack.standInPid()!)).toBe(false);
    expect(await isListening(stack.ports.api)).toBe(false);
    expect(await isListening(stack.ports.standIn)).toBe(false);
  });

  it('stops everything on a hang-up (the terminal closed) and exits 129', async () => {
    const stack = await startFixture();
    await stack.ready();

    stack.child.kill('SIGHUP');
    expect(await stack.exited).toBe(129);
    expect(await childrenGone(stack)).toBe(true);
  });

  it.each([
    ['killed outright (SIGKILL)', (stack: Awaited<ReturnType<typeof startFixture>>) => stack.child.kill('SIGKILL'), {}],
    ['exiting without stopping its children', () => {}, { STACK_EXIT_WHEN_READY: '1' }],
  ])('leaves no child running when it is %s', async (_case, end, extra) => {
    const stack = await startFixture(extra);
    await stack.ready();
    end(stack);
    await stack.exited;
    // The ended process did not wait for its children: their guards stop them afterwards, so the
    // state is polled. The 20 s exceed the 15 s grace that startManaged hands each guard.
    await until(() => childrenGone(stack), 20_000);
  });

  it('stops everything once the runner it was started by is killed outright', async () => {
    const stack = await startFixture({}, { viaRunner: true });
    await stack.ready();

    // This kills the shell alone. The fixture lives on with a new parent, a change onOwnerGone
    // looks for in process.ppid once a second; `exited` would tell of the shell and not of the
    // fixture.
    stack.child.kill('SIGKILL');
    await until(() => childrenGone(stack), 20_000);
  });

  it('stops what it already started when a later step fails', async () => {
    // Keeps the web port taken, so that assertPortFree in startWebServer throws and startStack has
    // to stop the pieces it already keeps.
    const holder = net.createServer();
    const webPort = await freePort();
    await new Promise<void>((resolve) => holder.listen(webPort, '127.0.0.1', resolve));
    try {
      const stack = await startFixture({ STACK_STANDIN_DELAY_MS: '0', STACK_WEB_PORT: String(webPort) });
      expect(await stack.exited).toBe(1);
      expect(stack.output()).toContain(`Port ${webPort} (web build) is already in use`);
      expect(isAlive(stack.standInPid()!)).toBe(false);
      expect(await isListening(stack.ports.api)).toBe(false);
      expect(await isListening(stack.ports.standIn)).toBe(false);
    } finally {
      holder.close();
    }
  });

  it('stops a child that never answers on its port', async () => {
    const port = await freePort();
    const proc = startManaged('silent', process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {});
    // The message rounds 500 ms to 1 s, so the match leaves the number out. waitForManaged rejects
    // after `stop` has waited for the exit, which is why the two checks below can follow at once.
    await expect(waitForManaged(proc, `http://127.0.0.1:${port}/`, 500)).rejects.toThrow('did not answer within');
    expect(proc.alive()).toBe(false);
    expect(isAlive(proc.child.pid!)).toBe(false);
  });

  it("keeps the sign-in emulator's debug log in .stack/, not in the folder it runs in", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-'));
    const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
    // An emulator of its own beside the shared one: other ports, another project.
    const config = path.join(dir, 'firebase.json');
    fs.writeFileSync(
      config,
      JSON.stringify({
        emulators: { auth: { host: '127.0.0.1', port: auth }, hub: { port: hub }, logging: { port: logging }, ui: { enabled: false } },
      }),
    );
    const inRoot = path.join(ROOT, 'firebase-debug.log');
    // The time of a log already in the root, or undefined when there is none; comparing it
    // afterwards catches both a new file and a rewritten one.
    const before = fs.existsSync(inRoot) ? fs.statSync(inRoot).mtimeMs : undefined;
    const proc = startManaged(
      'sign-in emulator',
      path.join(ROOT, 'node_modules', '.bin', 'firebase'),
      ['emulators:start', '--only', 'auth', '--project', 'demo-stack-test', '--config', config],
      { cwd: ROOT, env: EMULATOR_ENV, logFile: path.join(dir, 'emulator.log') },
    );
    try {
      await waitForManaged(proc, `http://127.0.0.1:${auth}/`, 90_000);
      expect(fs.existsSync(EMULATOR_ENV.FIREBASE_DEBUG_PATH)).toBe(true);
      expect(path.dirname(EMULATOR_ENV.FIREBASE_DEBUG_PATH)).toBe(path.join(ROOT, '.stack'));
      expect(fs.existsSync(inRoot) ? fs.statSync(inRoot).mtimeMs : undefined).toBe(before);
    } finally {
      // Stopped first, since the running emulator logs into the folder removed next.
      await proc.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
