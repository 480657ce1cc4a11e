// Installs what is missing, builds, and serves the app on this machine and the local network.
import { execSync, spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
execSync('npx vite build', { stdio: 'inherit' });

const port = 4173;
const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((net) => net && net.family === 'IPv4' && !net.internal)
  .map((net) => `http://${net.address}:${port}/`);

console.log(`\nThe app is served on:\n  http://localhost:${port}/`);
for (const address of lanAddresses) console.log(`  ${address}   (a phone on the same Wi-Fi)`);
console.log('Press Ctrl+C to stop.\n');

const server = spawn('npx', ['vite', 'preview', '--host', '--port', String(port), '--strictPort'], {
  stdio: ['inherit', 'ignore', 'inherit'],
});
server.on('exit', (code) => process.exit(code ?? 0));
