import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort, isListening } from './ports';
import { startManaged } from './processes';
import { ROOT, waitForManaged } from './stack';

jest.setTimeout(90_000);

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

const exitOf = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? -1 : null))));

/** Runs the fixture stack in a process of its own, as `npm start` runs. */
async function startFixture(extra: Record<string, string> = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-'));
  const ports = { api: await freePort(), standIn: await freePort() };
  const pidFile = path.join(dir, 'stand-in.pid');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '__fixtures__', 'start-stack.ts')], {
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
  return { child, ports, exited, output: () => output, standInPid };
}

describe('the local stack', () => {
  it('interrupted while a service is still starting, stops everything and leaves its ports free', async () => {
    const stack = await startFixture({ STACK_STANDIN_DELAY_MS: '60000' });
    // The GraphQL server is up and the stand-in is spawned but not answering yet.
    await until(() => stack.standInPid() !== undefined && isAlive(stack.standInPid()!), 60_000);
    expect(await isListening(stack.ports.api)).toBe(true);

    stack.child.kill('SIGINT');
    expect(await stack.exited).toBe(130);

    expect(isAlive(stack.standInPid()!)).toBe(false);
    expect(await isListening(stack.ports.api)).toBe(false);
    expect(await isListening(stack.ports.standIn)).toBe(false);
  });

  it('stops what it already started when a later step fails', async () => {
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
    await expect(waitForManaged(proc, `http://127.0.0.1:${port}/`, 500)).rejects.toThrow('did not answer within');
    expect(proc.alive()).toBe(false);
    expect(isAlive(proc.child.pid!)).toBe(false);
  });
});
