// Builds the app into its own folder and serves the production build on its own port, so a
// run never disturbs the tests or another server.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { get } from 'node:http';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = 'dist-bench';
// Settable, so benches of several checkouts can run side by side.
export const PORT = Number(process.env.BENCH_PORT ?? 4190);
export const BASE_URL = `http://localhost:${PORT}/`;

export function build() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`build failed:\n${result.stdout}\n${result.stderr}`);
}

/** Starts `vite preview`; resolves with a function that stops it once it answers. */
export async function serve() {
  // Another server on the port would be measured in place of this build.
  if (await answers(BASE_URL)) throw new Error(`port ${PORT} is taken: stop what serves it`);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  const stop = () => {
    // The server runs in its own process group: end the group, which is only ours.
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`preview server exited:\n${output}`);
    if (await answers(BASE_URL)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`preview server did not answer:\n${output}`);
}

/** The build folder is removed after a run, so the linters never see its output. */
export function removeBuild() {
  rmSync(new URL(`../${DIST}`, import.meta.url), { recursive: true, force: true });
}

/** Whether the server answers 200; node's http, as fetch refuses this port. */
function answers(url) {
  return new Promise((resolve) => {
    get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    }).on('error', () => resolve(false));
  });
}
