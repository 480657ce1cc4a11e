import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

let busy: Server | undefined;
afterEach(() => new Promise<void>((done) => (busy ? busy.close(() => done()) : done())));

describe('npm start', () => {
  it('on a busy port says so in one line, with how to choose another, and builds nothing', async () => {
    busy = createServer();
    await new Promise<void>((done) => busy!.listen(0, done));
    const port = (busy.address() as { port: number }).port;
    const run = spawnSync('node', ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port} is already in use`);
    expect(lines[0]).toContain('PORT=');
  });
});
