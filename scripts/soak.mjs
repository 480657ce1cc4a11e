// Plays every screen with random input for a minute each (MONKEY_SECONDS to change), against a
// fresh build in its own folder and port, so it can run beside the normal tests.
import { spawnSync } from 'node:child_process';

const seconds = process.env.MONKEY_SECONDS ?? '60';
const env = {
  ...process.env,
  MONKEY_SECONDS: seconds,
  E2E_DIST: process.env.E2E_DIST ?? 'dist-soak',
  E2E_PORT: process.env.E2E_PORT ?? '4189',
};

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', env.E2E_DIST, '--emptyOutDir']);
run('npx', ['playwright', 'test', 'e2e/monkey-runs.e2e.ts', ...process.argv.slice(2)]);
