// Installs the npm packages when they are missing or older than the lock file, so a fresh clone
// needs nothing but `npm start` or `npm test`.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const isStale =
  !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (isStale) {
  console.log('Installing packages (npm ci)...');
  execSync('npm ci', { stdio: 'inherit' });
}
