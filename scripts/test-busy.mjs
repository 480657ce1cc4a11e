// Runs the Chromium browser tests while CPU burners keep every core busy, as on a machine shared
// with other work. Arguments go to Playwright: `npm run test:busy -- e2e/menu.e2e.ts`.
//
// Each burner stops by itself at its deadline, so none outlives the run even if this script is
// killed outright; the script also ends the burners and the suite (its whole process group) when
// the suite ends or on Ctrl-C.
import { execSync, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const seconds = positive('BUSY_SECONDS', 20 * 60);
const count = positive('BUSY_BURNERS', availableParallelism());

/**
 * A whole number of at least 1 from the environment, or `fallback`.
 * @param {string} name
 * @param {number} fallback
 */
function positive(name, fallback) {
  const text = process.env[name];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (Number.isInteger(value) && value >= 1) return value;
  console.error(`${name} must be a whole number of at least 1, not "${text}".`);
  process.exit(2);
}

try {
  execSync('node scripts/find-chrome.mjs && npx vite build', { stdio: 'inherit' });
} catch {
  process.exit(1);
}

const deadline = Date.now() + seconds * 1000;
// Spins until the deadline, checking the clock as it goes.
const BURN = 'const end = Number(process.argv[1]); while (Date.now() < end);';
/** @type {import('node:child_process').ChildProcess[]} */
const burners = Array.from({ length: count }, () =>
  spawn(process.execPath, ['-e', BURN, String(deadline)], { stdio: 'ignore' }),
);
console.log(`${count} CPU burners for at most ${seconds} s; running the Chromium suite.`);

// A group of its own, so its workers and browsers can be ended together.
const suite = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  detached: true,
});

function stopBurners() {
  for (const burner of burners) {
    if (burner.exitCode === null && burner.signalCode === null) burner.kill('SIGKILL');
  }
}

/**
 * Signals the suite's whole group, which may outlive Playwright itself for a moment.
 * @param {NodeJS.Signals} signal
 */
function stopSuite(signal) {
  if (suite.pid === undefined) return;
  try {
    process.kill(-suite.pid, signal);
  } catch {
    // The group has already gone.
  }
}

process.on('exit', () => {
  stopBurners();
  stopSuite('SIGKILL');
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    stopBurners();
    // As a terminal's Ctrl-C does: Playwright then stops its web server, which runs in a group
    // of its own, and a SIGTERM would leave behind. What is left of the suite's group a while
    // later is killed on exit.
    stopSuite('SIGINT');
    setTimeout(() => process.exit(130), 15_000).unref();
    suite.once('exit', () => process.exit(130));
  });
}

suite.on('exit', (code, signal) => {
  stopBurners();
  stopSuite('SIGINT');
  if (Date.now() > deadline) {
    console.log(`The burners stopped at their ${seconds} s limit before the suite ended.`);
  }
  process.exit(code ?? (signal ? 1 : 0));
});
