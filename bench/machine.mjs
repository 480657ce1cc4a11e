// The machine a run was made on, for the report.
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { CPU_SLOWDOWN, executablePath } from './browser.mjs';

export function machine() {
  let browser = 'Chromium (version unknown)';
  try {
    browser = execFileSync(executablePath(), ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    // the version is only for the report
  }
  return {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model ?? 'unknown',
    browser,
    node: process.version,
    cpuSlowdown: CPU_SLOWDOWN,
    // Other work on the machine shows up as noise in the frame figures.
    loadAverage: loadavg().map((load) => Math.round(load * 10) / 10),
  };
}
