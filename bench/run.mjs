// `npm run bench`: builds the app, serves the production build, measures it on a slowed-down
// phone profile and prints the tables; the same figures go to bench/results/<time>.json, and the
// tables to the top of bench/results/report.md, above the runs before.
// Pass section names (startup, frames, frames120, taps, memory, pictures, slowphone, lighthouse)
// to run only those.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from './browser.mjs';
import { frames } from './frames.mjs';
import { frames120 } from './frames120.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { machine } from './machine.mjs';
import { memory, pictures } from './memory.mjs';
import { animationTable, frames120Table, markdownTable } from './report.mjs';
import { BASE_URL, DIST, ROOT, build, removeBuild, serve } from './server.mjs';
import { slowphone } from './slowphone.mjs';
import { assetSizes, startup } from './startup.mjs';
import { taps } from './taps.mjs';

const began = Date.now();
const log = (line) =>
  console.log(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${line}`);

const SECTIONS = { startup, frames, frames120, taps, memory, pictures, slowphone };
const wanted = process.argv.slice(2);
const chosen = (name) => wanted.length === 0 || wanted.includes(name);

log('building the app into dist-bench/');
build();
const dist = join(ROOT, DIST);
const stop = await serve();
log(`serving it on ${BASE_URL}`);
const rows = [...assetSizes(dist)];
try {
  const options = { baseURL: BASE_URL, dist, log };
  for (const [name, measure] of Object.entries(SECTIONS)) {
    if (!chosen(name)) continue;
    log(`measuring ${name}`);
    const browser = await launch();
    try {
      rows.push(...(await measure(browser, options)));
    } finally {
      await browser.close();
    }
  }
  if (chosen('lighthouse')) {
    log('running Lighthouse on the menu');
    rows.push(...(await lighthouseRun(BASE_URL, log)));
  }
} finally {
  stop();
  removeBuild();
}

const seconds = Math.round((Date.now() - began) / 1000);
const about = { ...machine(), date: new Date().toISOString(), seconds };
const ofKind = (kind) => rows.filter((row) => row.kind === kind);
const table = [
  markdownTable(rows.filter((row) => !row.kind)),
  'Frame figures in ms; each cell is the median over runs, with the spread (min–max) in brackets.',
  ofKind('animation').length && animationTable(ofKind('animation')),
  ofKind('frames120').length && frames120Table(ofKind('frames120')),
]
  .filter(Boolean)
  .join('\n\n');
const machineLine = `Machine: ${about.cpus} × ${about.cpuModel}, ${about.browser}, CPU slowed down ${about.cpuSlowdown}×, load average ${about.loadAverage.join(' ')}; the run took ${seconds} s.`;
console.log(`\n${table}\n`);
console.log(machineLine);
const results = join(ROOT, 'bench', 'results');
mkdirSync(results, { recursive: true });
const file = join(results, `${about.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify({ machine: about, rows }, null, 2));
log(`wrote ${file}`);
const report = join(results, 'report.md');
writeFileSync(report, withRun(existsSync(report) ? readFileSync(report, 'utf8') : ''));
log(`added the tables to ${report}`);

/** The report with this run on top; earlier runs stay below it, newest first. */
function withRun(before) {
  const title = '# Benchmark runs, newest first\n';
  const sections = wanted.length ? wanted.join(', ') : 'every section';
  const run = `## ${about.date} (${sections})\n\n${machineLine}\n\n${table}\n`;
  return `${title}\n${run}\n${before.replace(title, '').trimStart()}`.trimEnd() + '\n';
}
