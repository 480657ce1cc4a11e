// A slow phone on a slow link: cold loads of the menu with the network and the CPU throttled over
// the DevTools protocol and no service worker, as on a guest's first visit over party Wi-Fi. It
// times the first and largest paints and the live menu's takeover, taps the first frame's START
// and sound buttons at moments after the first paint and checks that each acts once, swipes
// from its left edge and checks that the drawer opens, and reads whether the audio context was
// made inside the first sound tap.
import { devices } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { touchDrag, touchTapAt } from '../test-support/touch.mjs';
import { decodedPictures } from './memory.mjs';
import { figure } from './stats.mjs';

const LINKS = [
  { name: '1.6 Mbit/s, 150 ms, CPU 6×', kbps: 1600, rtt: 150, cpu: 6 },
  { name: '700 kbit/s, 300 ms, CPU 4×', kbps: 700, rtt: 300, cpu: 4 },
];
/** Cold loads without a tap, for the paints and the takeover. */
const LOADS = 3;
/** When each tap comes, in ms after the first paint: one cold load for each, per button. */
const TAP_DELAYS = [100, 300, 600, 1000, 1500];
/** When each swipe from the left edge starts, in ms after the first paint: one cold load each. */
const SWIPE_DELAYS = [100, 300];
/** How long after the takeover a tap still has to show what it did. */
const AFTERMATH_MS = 2000;
const MB = 1e6;

/**
 * Installed before the page's scripts: the paints, the takeover (the frame gone and the live menu
 * in), each tap, the minesweeper pages opened, and each audio context with whether it was made or
 * resumed inside a listener of a gesture. `window.event` is unset inside shadow roots, so the
 * gesture listeners are wrapped instead.
 */
function installSlowPhoneProbe() {
  const now = () => performance.now();
  const seen = { fcp: NaN, lcp: NaN, live: NaN, taps: [], mines: [], mineOpen: NaN, audio: [] };
  window.__slow = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    seen.lcp = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const GESTURES = new Set(['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend']);
  let inGesture = 0;
  const wrappers = new WeakMap();
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (!GESTURES.has(type) || !listener)
      return addEventListener.call(this, type, listener, options);
    let wrapper = wrappers.get(listener);
    if (!wrapper) {
      wrapper = function (event) {
        inGesture++;
        try {
          return typeof listener === 'function'
            ? listener.call(this, event)
            : listener.handleEvent(event);
        } finally {
          inGesture--;
        }
      };
      wrappers.set(listener, wrapper);
    }
    return addEventListener.call(this, type, wrapper, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return removeEventListener.call(this, type, wrappers.get(listener) ?? listener, options);
  };
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(...args) {
      super(...args);
      seen.audio.push({ kind: 'made', at: now(), inGesture: inGesture > 0 });
    }
  };
  const { resume } = Native.prototype;
  Native.prototype.resume = function (...args) {
    seen.audio.push({ kind: 'resumed', at: now(), inGesture: inGesture > 0 });
    return resume.apply(this, args);
  };
  addEventListener.call(window, 'touchstart', () => seen.taps.push(now()), { capture: true });

  // Open once its entrance, held until the page is built and drawn, has run (and been dropped).
  const whenOpen = (page) => {
    let entered = false;
    const check = () => {
      const moving = page.getAnimations().length > 0;
      entered ||= moving;
      if (entered && !moving) seen.mineOpen = now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.localName === 'mine-sweeping') {
          seen.mines.push(now());
          whenOpen(node);
        }
      }
    }
    if (
      Number.isNaN(seen.live) &&
      document.querySelector('main-start-view') &&
      !document.querySelector('.first-frame')
    ) {
      seen.live = now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A fresh phone with an empty cache and no worker, on `link`. */
async function slowPhone(browser, baseURL, link) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    serviceWorkers: 'block',
  });
  await context.addInitScript(installSlowPhoneProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (link.kbps * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.rtt,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpu });
  return { context, page, cdp };
}

const seen = (page) => page.evaluate(() => ({ ...window.__slow, now: performance.now() }));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Polls the page until `done` holds for what the probe has seen; resolves with that. */
async function until(page, done, what, timeout = 30_000) {
  const start = Date.now();
  for (;;) {
    const state = await seen(page);
    if (done(state)) return state;
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

/** A cold load without a tap: the paints, the takeover, and the menu's decoded pictures. */
async function loadOnce(browser, baseURL, link) {
  const { context, page } = await slowPhone(browser, baseURL, link);
  try {
    await page.goto('./', { waitUntil: 'commit' });
    await until(page, (state) => state.live > 0, 'the live menu');
    await page.waitForLoadState('load');
    await sleep(1000);
    const state = await seen(page);
    const pictures = await decodedPictures(page);
    return { ...state, pictureBytes: pictures.bytes };
  } finally {
    await context.close();
  }
}

/** Loads the menu cold and returns `delay` ms after the browser reports the first paint. */
async function loadUntilPainted(page, cdp, delay) {
  // The browser's own word of the first paint comes at once; asking the page, whose thread is
  // slowed and busy, would come late.
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise((resolve) => {
    const onEvent = ({ name }) => {
      if (name !== 'firstContentfulPaint') return;
      cdp.off('Page.lifecycleEvent', onEvent);
      resolve(Date.now());
    };
    cdp.on('Page.lifecycleEvent', onEvent);
  });
  await page.goto('./', { waitUntil: 'commit' });
  await sleep((await painted) + delay - Date.now());
}

/**
 * A cold load with one tap on `button` of the frame, `delay` ms after the first paint; whether
 * it acted once, and the page's own account of it.
 */
async function tapOnce(browser, baseURL, link, at, button, delay) {
  const { context, page, cdp } = await slowPhone(browser, baseURL, link);
  try {
    await loadUntilPainted(page, cdp, delay);
    await touchTapAt(cdp, at);
    const live = await until(page, (state) => state.live > 0, 'the live menu');
    // Until a page that opened stands open, or the moment for one to open is past.
    const over = live.live + AFTERMATH_MS;
    await until(
      page,
      (state) => state.mineOpen > 0 || (state.mines.length === 0 && state.now > over),
      'the tap to show',
      60_000,
    );
    await sleep(over - (await page.evaluate(() => performance.now())));
    const state = await seen(page);
    const soundOn = await page.getByRole('button', { name: 'Sound on', exact: true }).count();
    const actedOnce = button === 'start' ? state.mines.length === 1 : soundOn === 1;
    return { ...state, tapAt: state.taps[0] - state.fcp, actedOnce };
  } finally {
    await context.close();
  }
}

/**
 * A cold load with one swipe from the left edge across the frame, begun `delay` ms after the
 * first paint, as the drawer's tests make it; whether the drawer stands open once the live menu
 * has had time to show it.
 */
async function swipeOnce(browser, baseURL, link, delay) {
  const { context, page, cdp } = await slowPhone(browser, baseURL, link);
  try {
    await loadUntilPainted(page, cdp, delay);
    await touchDrag(cdp, { from: { x: 3, y: 450 }, to: { x: 320, y: 450 } });
    const live = await until(page, (state) => state.live > 0, 'the live menu');
    await sleep(live.live + AFTERMATH_MS - (await page.evaluate(() => performance.now())));
    const state = await seen(page);
    const opened = (await page.locator('side-drawer[open]').count()) === 1;
    return { ...state, swipeAt: state.taps[0] - state.fcp, opened };
  } finally {
    await context.close();
  }
}

/** The centres of the frame's START and sound buttons, from a load at full speed. */
async function frameButtons(browser, baseURL) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto('./');
    const centre = async (css) => {
      const box = await page.locator(`.first-frame ${css}`).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    return { start: await centre('.start'), sound: await centre('.sound') };
  } finally {
    await context.close();
  }
}

/** When the taps came, from the first to the last, in ms after the first paint. */
const span = (taps) => {
  const times = taps.map((tap) => tap.tapAt);
  return `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`;
};

/** The precache's entries and bytes, from the built worker. */
export function precache(dist) {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
  return { entries: urls.length, files: new Set(urls).size, bytes };
}

export async function slowphone(browser, { baseURL, dist, log }) {
  const rows = [];
  const buttons = await frameButtons(browser, baseURL);
  for (const link of LINKS) {
    const section = `Slow phone, cold, no worker (412 × 915 at 2.625): ${link.name}`;
    const loads = [];
    for (let run = 0; run < LOADS; run++) {
      const load = await loadOnce(browser, baseURL, link);
      loads.push(load);
      log(
        `  ${link.name}: first paint ${load.fcp.toFixed(0)} ms, largest ${load.lcp.toFixed(0)} ms, live menu ${load.live.toFixed(0)} ms, pictures ${(load.pictureBytes / MB).toFixed(1)} MB`,
      );
    }
    const taps = [];
    for (const button of ['start', 'sound']) {
      for (const delay of TAP_DELAYS) {
        const tap = await tapOnce(browser, baseURL, link, buttons[button], button, delay);
        taps.push({ button, delay, ...tap });
        const made = tap.audio[0];
        log(
          `  ${link.name}: ${button} at +${tap.tapAt.toFixed(0)} ms (live menu at +${(tap.live - tap.fcp).toFixed(0)} ms): ${tap.actedOnce ? 'acted once' : 'LOST or twice'}` +
            (button === 'start' && tap.mineOpen > 0
              ? `, minesweeper open ${(tap.mineOpen - tap.taps[0]).toFixed(0)} ms after the tap`
              : '') +
            (button === 'sound'
              ? `, audio context ${made ? `${made.kind} ${made.inGesture ? 'inside' : 'OUTSIDE'} the tap, ${(made.at - tap.taps[0]).toFixed(0)} ms after it` : 'never made'}`
              : ''),
        );
      }
    }
    const swipes = [];
    for (const delay of SWIPE_DELAYS) {
      const swipe = await swipeOnce(browser, baseURL, link, delay);
      swipes.push(swipe);
      log(
        `  ${link.name}: edge swipe at +${swipe.swipeAt.toFixed(0)} ms (live menu at +${(swipe.live - swipe.fcp).toFixed(0)} ms): ${swipe.opened ? 'drawer open' : 'LOST'}`,
      );
    }
    const first = taps.find((tap) => tap.button === 'start' && tap.delay === TAP_DELAYS[0]);
    const soundTaps = taps.filter((tap) => tap.button === 'sound');
    rows.push(
      figure(
        section,
        'First contentful paint',
        'ms',
        loads.map((load) => load.fcp),
      ),
      figure(
        section,
        'Largest contentful paint after the first paint',
        'ms',
        loads.map((load) => load.lcp - load.fcp),
        { max: 50, text: '≤ 50 ms' },
      ),
      figure(
        section,
        'Live menu takes its taps',
        'ms',
        loads.map((load) => load.live),
      ),
      figure(
        section,
        `Taps lost (or doubled) of ${taps.length}, START and sound at +${span(taps)} ms`,
        'count',
        [taps.filter((tap) => !tap.actedOnce).length],
        { max: 0, text: '0' },
      ),
      figure(
        section,
        `Edge swipes lost of ${swipes.length}, begun at +${swipes.map((swipe) => swipe.swipeAt.toFixed(0)).join(', +')} ms`,
        'count',
        [swipes.filter((swipe) => !swipe.opened).length],
        { max: 0, text: '0' },
      ),
      figure(section, `START at +${first.tapAt.toFixed(0)} ms → minesweeper open and still`, 'ms', [
        first.mineOpen - first.taps[0],
      ]),
      figure(
        section,
        `First sound taps whose audio context came outside the tap, of ${soundTaps.length}`,
        'count',
        [soundTaps.filter((tap) => !tap.audio[0]?.inGesture).length],
        { max: 0, text: '0' },
      ),
      figure(
        section,
        "The menu's decoded pictures",
        'MB',
        loads.map((load) => load.pictureBytes / MB),
        {
          max: 12,
          text: '≤ 12 MB',
        },
      ),
    );
  }
  const cached = precache(dist);
  log(`  precache: ${cached.entries} entries for ${cached.files} files, ${cached.bytes} B`);
  rows.push(
    figure(
      'Slow phone: what the worker then fetches',
      `Precache (${cached.entries} entries, ${cached.files} files)`,
      'bytes',
      [cached.bytes],
      { max: 800 * 1024, text: '≤ 800 kB' },
    ),
  );
  return rows;
}
