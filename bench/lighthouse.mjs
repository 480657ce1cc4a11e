// A Lighthouse run of the menu: mobile form factor, its default (simulated) throttling, in the
// same Chromium, started by chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
// Lighthouse's own simulation, to tell what its largest paint waited for.
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { executablePath } from './browser.mjs';
import { figure } from './stats.mjs';

const SECTION = 'Lighthouse (mobile) of the menu';
const DEBUGGING_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 9231);

export async function lighthouseRun(url, log, runs = 3) {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath(),
    // A fixed port: the Debian wrapper script hides the line that names a chosen one.
    port: DEBUGGING_PORT,
    // As Playwright does for its browsers: a root user gets no sandbox.
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--no-sandbox',
    ],
  });
  const audits = { score: [], fcp: [], lcp: [], tbt: [], cls: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
      });
      const value = (id) => lhr.audits[id]?.numericValue;
      audits.score.push(lhr.categories.performance.score * 100);
      audits.fcp.push(value('first-contentful-paint'));
      audits.lcp.push(value('largest-contentful-paint'));
      audits.tbt.push(value('total-blocking-time'));
      audits.cls.push(value('cumulative-layout-shift'));
      log(
        `  Lighthouse run ${run + 1}/${runs}: score ${audits.score.at(-1)}; ${observed(lhr)}; ${lcpStory(lhr)}; ${lcpTail()}`,
      );
      if (lhr.runWarnings?.length) log(`  warnings: ${lhr.runWarnings.join('; ')}`);
    }
  } finally {
    chrome.kill();
  }
  return [
    figure(SECTION, 'Performance score', 'score', audits.score, { min: 100, text: '100' }),
    figure(SECTION, 'First contentful paint', 'ms', audits.fcp),
    figure(SECTION, 'Largest contentful paint', 'ms', audits.lcp, { max: 1100, text: '≤ 1.1 s' }),
    figure(
      SECTION,
      'Largest after first contentful paint',
      'ms',
      audits.lcp.map((lcp, run) => lcp - audits.fcp[run]),
      { max: 50, text: '≤ 50 ms' },
    ),
    figure(SECTION, 'Total blocking time', 'ms', audits.tbt, { max: 49, text: '< 50 ms' }),
    figure(SECTION, 'Cumulative layout shift', 'score', audits.cls),
  ];
}

/** The paints as the unthrottled load showed them, which decide what the simulation counts. */
function observed(lhr) {
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const paint = (name) => `${Math.round(metrics[`observed${name}`])} ms`;
  return `observed FCP ${paint('FirstContentfulPaint')}, LCP ${paint('LargestContentfulPaint')}`;
}

/** Where the bytes of the load went, for finding the cause of a slow largest paint. */
function lcpStory(lhr) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const kB = (bytes) => `${Math.round(bytes / 1024)} kB`;
  const total = requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const largest = [...requests]
    .sort((a, b) => b.transferSize - a.transferSize)
    .slice(0, 4)
    .map((r) => `${name(r.url)} ${kB(r.transferSize)}`);
  return `${requests.length} requests, ${kB(total)} (largest: ${largest.join(', ')})`;
}

/**
 * The requests that ended last in the pessimistic half of the simulated largest paint (which
 * counts every request that ended before the observed paint), low-priority pictures aside, as the
 * simulation leaves those out of its figure.
 */
function lcpTail() {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get(
    'pessimisticLargestContentfulPaint',
  );
  if (!timings) return 'no simulated largest paint';
  const counted = ({ type, request }) =>
    type === 'network' && !(request.resourceType === 'Image' && /Low/.test(request.priority));
  const last = [...timings.entries()]
    .filter(([node]) => counted(node))
    .sort(([, a], [, b]) => b.endTime - a.endTime)
    .slice(0, 3)
    .map(([{ request }, { endTime }]) => `${name(request.url)} ${Math.round(endTime)} ms`);
  return `its simulated largest paint ended with ${last.join(', ')}`;
}

const name = (url) => new URL(url).pathname.split('/').pop() || '/';
