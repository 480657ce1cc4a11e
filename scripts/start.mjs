// Installs what is missing, builds, and serves the app on this machine and the local network.
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

const port = Number(process.env.PORT ?? 4173);

// Before the install and the build, so a busy port is told at once, in one line.
if (!(await isFree(port))) {
  console.error(
    `Port ${port} is already in use (another npm start?). Choose another: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
execSync('npx vite build', { stdio: 'inherit' });

const lanAddresses = Object.values(networkInterfaces())
  .flatMap((nets) => nets ?? [])
  .filter((net) => net.family === 'IPv4' && !net.internal)
  .map((net) => `http://${net.address}:${port}/`);

console.log(`\nThe app is served on:\n  http://localhost:${port}/`);
for (const address of lanAddresses) console.log(`  ${address}   (a phone on the same Wi-Fi)`);
console.log('Press Ctrl+C to stop.\n');

const server = spawn('npx', ['vite', 'preview', '--host', '--port', String(port), '--strictPort'], {
  stdio: ['inherit', 'ignore', 'inherit'],
});
server.on('exit', (code) => process.exit(code ?? 0));

/**
 * Whether a server could listen on `port` on every interface, as the preview server will.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}
