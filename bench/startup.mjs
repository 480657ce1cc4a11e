// Start-up of the menu, cold (empty cache) and warm (second load, from the offline cache),
// and the size of what the app ships.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phonePage } from './browser.mjs';
import { BUDGETS } from '../scripts/budgets.mjs';
import { figure } from './stats.mjs';

const SECTION = 'Start-up (menu)';
const LCP_TARGET = { max: 1500, text: '≤ 1.5 s' };

/** FCP, LCP and the resources requested before the first paint, read in the page. */
async function measureLoad(page) {
  await page.goto('./');
  await page.locator('main-start-view').waitFor();
  // LCP settles once the pictures are in; give it a moment after the load.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const navigation = performance.getEntriesByType('navigation')[0];
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ url: entry.name, start: entry.startTime, size: entry.transferSize }));
        new PerformanceObserver((list) => {
          const largest = list.getEntries().at(-1);
          // The picture it was, if any: a full-screen background never counts.
          const lcpPicture = largest?.url ? new URL(largest.url).pathname.split('/').pop() : 'text';
          const fromWorker = navigation.workerStart > 0;
          resolve({ fcp, lcp: largest?.startTime, lcpPicture, scripts, fromWorker });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/** Gzip size of a built file, by its URL path. */
function gzipSizeOf(dist, url) {
  const path = join(dist, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(path)).length;
}

export async function startup(browser, { baseURL, dist, log, runs = 5 }) {
  const cold = { fcp: [], lcp: [], scriptGzip: [] };
  const warm = { fcp: [], lcp: [] };
  let notFromWorker = 0;
  for (let run = 0; run < runs; run++) {
    const first = await phonePage(browser, { baseURL, serviceWorkers: 'allow' });
    const load = await measureLoad(first.page);
    cold.fcp.push(load.fcp);
    cold.lcp.push(load.lcp);
    const beforePaint = load.scripts.filter((script) => script.start < load.fcp);
    cold.scriptGzip.push(beforePaint.reduce((sum, s) => sum + gzipSizeOf(dist, s.url), 0));
    // The worker takes control once it is installed; the next page is then served by it.
    await first.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    await first.page.close();
    const second = await first.context.newPage();
    const cdp = await first.context.newCDPSession(second);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const again = await measureLoad(second);
    if (!again.fromWorker) notFromWorker++;
    warm.fcp.push(again.fcp);
    warm.lcp.push(again.lcp);
    await first.context.close();
    log(
      `  start-up run ${run + 1}/${runs}: cold FCP ${load.fcp.toFixed(0)} ms, LCP ${load.lcp.toFixed(0)} ms (${load.lcpPicture}), warm FCP ${again.fcp.toFixed(0)} ms`,
    );
  }
  if (notFromWorker) log(`  warning: ${notFromWorker} warm loads did not come from the worker`);
  return [
    figure(SECTION, 'Cold: first contentful paint', 'ms', cold.fcp),
    figure(SECTION, 'Cold: largest contentful paint', 'ms', cold.lcp, LCP_TARGET),
    figure(SECTION, 'Warm (offline cache): first contentful paint', 'ms', warm.fcp),
    figure(SECTION, 'Warm (offline cache): largest contentful paint', 'ms', warm.lcp, LCP_TARGET),
    figure(SECTION, 'Script before first paint (gzip)', 'bytes', cold.scriptGzip, {
      max: BUDGETS.scriptBeforeFirstPaint,
      text: kB(BUDGETS.scriptBeforeFirstPaint),
    }),
  ];
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Bytes of the packaged pictures and the track, from the build folder. */
export function assetSizes(dist) {
  const files = filesUnder(join(dist, 'assets')).map((path) => ({
    path: relative(dist, path),
    size: statSync(path).size,
  }));
  const pictures = files.filter((file) => /\.(png|jpe?g|webp|svg)$/i.test(file.path));
  const backgrounds = pictures.filter((file) => /(^|\/)(bg_[^/]*|ZHONGQIU\.png)$/.test(file.path));
  const track = files.filter((file) => file.path.endsWith('.mp3'));
  const section = 'Packaged pictures and sound';
  const total = (list) => [list.reduce((sum, file) => sum + file.size, 0)];
  const largest = backgrounds.reduce((a, b) => (b.size > (a?.size ?? -1) ? b : a), undefined);
  return [
    figure(section, `All pictures (${pictures.length} files)`, 'bytes', total(pictures), {
      max: BUDGETS.allPictures,
      text: kB(BUDGETS.allPictures),
    }),
    figure(
      section,
      `Largest background (${largest?.path ?? 'none'})`,
      'bytes',
      [largest?.size ?? NaN],
      { max: BUDGETS.eachPicture, text: `${kB(BUDGETS.eachPicture)} each` },
    ),
    figure(section, 'The track', 'bytes', total(track), {
      max: BUDGETS.track,
      text: kB(BUDGETS.track),
    }),
  ];
}

/** A budget as the tables show it: "≤ 20 kB", "≤ 1.2 MB". */
function kB(bytes) {
  const mb = bytes / 1024 / 1024;
  return mb >= 1 ? `≤ ${+mb.toFixed(1)} MB` : `≤ ${Math.round(bytes / 1024)} kB`;
}
