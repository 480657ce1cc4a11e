import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SERVER_PORT } from './fixtures.js';
import { startServer } from './server.js';

/**
 * Starts the app's test server and, for the engines that need one to make sound, a PulseAudio
 * daemon with a null sink of its own; both end with the run.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startServer(SERVER_PORT, process.env.E2E_DIST ?? 'dist');
  const runtime = mkdtempSync(join(tmpdir(), 'engines-pulse-'));
  const socket = join(runtime, 'native');
  const pulse = spawn(
    'pulseaudio',
    [
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--disallow-exit',
      '-n',
      '--load=module-null-sink',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { stdio: 'ignore', env: { ...process.env, PULSE_RUNTIME_PATH: runtime, HOME: runtime } },
  );
  pulse.on('error', () => {});
  for (let i = 0; i < 50 && !existsSync(socket); i++) await new Promise((r) => setTimeout(r, 50));
  if (existsSync(socket)) process.env.ENGINES_PULSE_SERVER = `unix:${socket}`;
  return async () => {
    pulse.kill();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(runtime, { recursive: true, force: true });
  };
}
