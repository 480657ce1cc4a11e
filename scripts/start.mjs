// Installs what is missing, builds, and serves the app on this machine and the local network.
import { execSync, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

const port = portFrom(process.env.PORT ?? '4173');

// Before the install and the build, so a busy port is told at once, in one line.
if (!(await isFree(port))) {
  fail(
    `Port ${port} is already in use (another npm start?). Choose another: PORT=${port + 1} npm start`,
  );
}

try {
  execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
  execSync('npx vite build', { stdio: 'inherit' });
} catch {
  // The install or the build has said what went wrong.
  process.exit(1);
}

// A second npm start of this folder, on a port of its own, serves beside the first: Vite's
// lock against that is for dev servers that would fight over their caches, not for this.
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: ['inherit', 'ignore', 'inherit'] },
);
server.on('exit', (code) => process.exit(code ?? 0));

// The addresses are told only once the server answers on them.
await whenListening(port);
const lanAddresses = Object.values(networkInterfaces())
  .flatMap((nets) => nets ?? [])
  .filter((net) => net.family === 'IPv4' && !net.internal)
  .map((net) => `http://${net.address}:${port}/`);
console.log(`\nThe app is served on:\n  http://localhost:${port}/`);
for (const address of lanAddresses) console.log(`  ${address}   (a phone on the same Wi-Fi)`);
console.log('Press Ctrl+C to stop.\n');

/**
 * The port `PORT` names; anything else ends the start with one line saying what is wanted.
 * @param {string} text
 * @returns {number}
 */
function portFrom(text) {
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  if (port >= 1 && port <= 65535) return port;
  return fail(
    `PORT must be a whole number from 1 to 65535, not "${text}". For example: PORT=4180 npm start`,
  );
}

/**
 * Says why the start stops, in one line, and stops.
 * @param {string} line
 * @returns {never}
 */
function fail(line) {
  console.error(line);
  process.exit(1);
}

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

/**
 * Resolves once something answers on `port` of this machine; the server's exit ends the
 * script before that.
 * @param {number} port
 * @returns {Promise<void>}
 */
function whenListening(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => setTimeout(attempt, 100));
    };
    attempt();
  });
}
