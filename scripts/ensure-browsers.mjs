// Makes sure the browsers, drivers and fonts the browser tests use are installed: as root or
// with password-free sudo it installs what is missing from Debian's or Ubuntu's packages,
// otherwise it stops with one line naming them. It never downloads a browser itself.
// Node's own modules only: CI runs it before `npm ci`, to install Chromium and the rest.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChrome, isExecutable } from './find-chrome.mjs';

/**
 * The program `name` from the PATH, if there is one.
 * @param {string} name
 */
function onPath(name) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/**
 * The path a variable names, if it names a program; else what `find` gives.
 * @param {string} variable
 * @param {() => string | undefined} find
 */
function fromEnv(variable, find) {
  const path = process.env[variable];
  if (path) return isExecutable(path) ? path : undefined;
  return find();
}

/** Debian's Firefox ESR, or FIREFOX_PATH. */
export function findFirefox() {
  return fromEnv('FIREFOX_PATH', () => onPath('firefox-esr') ?? onPath('firefox'));
}

/** WebKitGTK's MiniBrowser, which WebKitWebDriver starts, or MINIBROWSER_PATH. */
export function findMiniBrowser() {
  return fromEnv('MINIBROWSER_PATH', () => {
    let folders = [];
    try {
      folders = readdirSync('/usr/lib');
    } catch {
      return undefined;
    }
    return folders
      .flatMap((folder) =>
        ['webkit2gtk-4.1', 'webkit2gtk-4.0'].map((api) =>
          join('/usr/lib', folder, api, 'MiniBrowser'),
        ),
      )
      .find(isExecutable);
  });
}

function hasChineseFont() {
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

/**
 * Each Debian package the tests need, with how to tell it is there.
 * @type {[name: string, isThere: () => unknown][]}
 */
const NEEDS = [
  ['chromium', () => findChrome()],
  ['firefox-esr', () => findFirefox()],
  ['webkit2gtk-driver', () => onPath('WebKitWebDriver') && findMiniBrowser()],
  ['xvfb', () => onPath('Xvfb')],
  ['pulseaudio', () => onPath('pulseaudio')],
  ['fonts-noto-cjk', hasChineseFont],
];

export function missingPackages() {
  return NEEDS.filter(([, isThere]) => !isThere()).map(([name]) => name);
}

function canSudo() {
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = missingPackages();
  if (missing.length > 0) {
    const asRoot = process.getuid?.() === 0;
    if (!onPath('apt-get') || (!asRoot && !canSudo())) {
      console.error(`The browser tests need: sudo apt-get install ${missing.join(' ')}`);
      process.exit(1);
    }
    /** @param {string[]} args */
    const run = (args) =>
      execFileSync(asRoot ? args[0] : 'sudo', asRoot ? args.slice(1) : args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    console.log(`Installing ${missing.join(' ')} (apt-get)...`);
    run(['apt-get', 'update']);
    run(['apt-get', 'install', '-y', ...missing]);
    const still = missingPackages();
    if (still.length > 0) {
      console.error(`Still missing after apt-get: ${still.join(' ')}`);
      process.exit(1);
    }
  }
}
