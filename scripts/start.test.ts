/*
 * Runs the start script in a child process against a port this process already holds, then asks
 * the port check directly about a held and a released port. One listener, opened before the tests
 * and closed after them, is the taken port in both. The child's output and exit code are collected
 * until it closes, so the test sees what a user at a terminal would.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { checkPortFree, portInUseMessage } from './portFree';

const ROOT = path.resolve(__dirname, '..');

function occupy(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, so no fixed number can clash with another program.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function portOf(server: net.Server): number {
  return (server.address() as net.AddressInfo).port;
}

function runStart(port: number): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DB_PATH: ':memory:' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Were the port not seen as taken, the start would go on to build: stop it.
    const guard = setTimeout(() => child.kill('SIGTERM'), 20_000);
    // Unlike 'exit', 'close' comes after both output streams have ended, so the message is
    // complete. The code is null when a signal ended the child.
    child.on('close', (code) => {
      clearTimeout(guard);
      resolve({ code, output });
    });
  });
}

describe('npm start on a taken port', () => {
  let taken: net.Server;
  beforeAll(async () => {
    taken = await occupy();
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it('prints the port in use and the next one, and exits non-zero', async () => {
    const port = portOf(taken);
    const { code, output } = await runStart(port);
    expect(output.trim()).toBe(`Port ${port} is in use; start with PORT=${port + 1} npm start`);
    expect(code).not.toBe(0);
  }, 30_000);

  it('tells a taken port from a free one', async () => {
    expect(await checkPortFree('127.0.0.1', portOf(taken))).toEqual({
      kind: 'inUse',
      message: portInUseMessage(portOf(taken)),
    });
    // Listening once and closing gives a number that was free a moment ago.
    const other = await occupy();
    const freed = portOf(other);
    await new Promise<void>((resolve) => other.close(() => resolve()));
    expect(await checkPortFree('127.0.0.1', freed)).toEqual({ kind: 'free' });
  });
});
