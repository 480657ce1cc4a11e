/*
 * Runs scripts/start.mjs as a real child process and judges it by exit status, output and HTTP
 * answer. Runs that must fail early go through startScript, which blocks until the script ends;
 * servers that stay up go through startUntil, which resolves once the awaited text appears. What a
 * test leaves in `busy` or `started` is ended after it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

let busy: Server | undefined;
const started: ChildProcess[] = [];
afterEach(async () => {
  // Each was started in a group of its own, so npx and the server under it end together.
  for (const child of started.splice(0)) {
    // A negative pid signals the whole process group, which exists because startUntil spawns
    // detached.
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
  }
  await new Promise<void>((done) => (busy ? busy.close(() => done()) : done()));
  busy = undefined;
});

function startScript(port: string) {
  return spawnSync('node', ['scripts/start.mjs'], {
    env: { ...process.env, PORT: port },
    encoding: 'utf8',
    timeout: 20_000,
  });
}

async function freePort(): Promise<number> {
  // Port 0 lets the system pick; the probe is closed before the number is returned, since the
  // script refuses a port still held.
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, done));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

/** Starts `command` in a group of its own; resolves once its output holds `text`. */
function startUntil(command: string[], env: NodeJS.ProcessEnv, text: string): Promise<string> {
  // Uncoloured: with CI set, Vite colours the port apart from the rest of its address.
  const child = spawn(command[0], command.slice(1), {
    env: { ...env, NO_COLOR: '1' },
    detached: true,
  });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      // The output so far is searched, not the chunk, because the text may arrive split in two.
      if (output.includes(text)) resolve(output);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // After the promise has resolved this reject does nothing, so ending the child in afterEach
    // raises no error.
    child.once('exit', (code) =>
      reject(new Error(`ended with ${code} before "${text}":\n${output}`)),
    );
  });
}

describe('npm start', () => {
  it('on a busy port says so in one line, with how to choose another, and builds nothing', async () => {
    busy = createServer();
    await new Promise<void>((done) => busy!.listen(0, done));
    const port = (busy.address() as { port: number }).port;
    // This call blocks the test process, but `busy` need not accept anything: holding the port
    // makes the script's probe fail.
    const run = startScript(String(port));
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port} is already in use`);
    expect(lines[0]).toContain('PORT=');
  });

  // 70000 and 0 pass the script's digit pattern and fail its range check; abc, -1 and 4.5 fail the
  // pattern itself.
  it.each(['abc', '70000', '-1', '0', '4.5', ''])(
    'with PORT=%j says in one line what a port is, and builds nothing',
    (port) => {
      const run = startScript(port);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr.trim().split('\n')).toEqual([
        `PORT must be a whole number from 1 to 65535, not "${port}". For example: PORT=4180 npm start`,
      ]);
    },
  );

  it(
    'beside another server of this folder serves on its own port before it says so',
    { timeout: 180_000 },
    async () => {
      // Another preview of this project (of a folder of its own, so nothing needs building).
      const other = mkdtempSync(join(tmpdir(), 'other-start-'));
      writeFileSync(join(other, 'index.html'), '<!doctype html><title>other</title>');
      const otherPort = await freePort();
      const preview = ['npx', 'vite', 'preview', '--outDir', other, '--port', String(otherPort)];
      await startUntil(preview, process.env, `:${otherPort}/`);

      // Picked once the other preview holds its port, so the two cannot coincide.
      const port = await freePort();
      await startUntil(
        ['node', 'scripts/start.mjs'],
        { ...process.env, PORT: String(port) },
        'The app is served on',
      );
      // One fetch without a retry is enough: the script prints the awaited line only after its
      // port has accepted a connection.
      const response = await fetch(`http://127.0.0.1:${port}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Mid-Autumn Party Games</title>');
    },
  );
});
