// Memory: the JS heap after forced garbage collection before and after 50 open/close cycles of
// each page, and the timers and frame loops still alive afterwards; and the decoded pictures each
// page keeps, with the pages beneath it, upright and sideways. Neither depends on the CPU, so
// these pages run at full speed, side by side.
import { back, backToMenu, button, openFromDrawer, openMenu, settled } from './app.mjs';
import { centreOf, openDrawer, phonePage, touchTapAt } from './browser.mjs';
import { figure, missing } from './stats.mjs';

const SECTION = 'Memory after 50 open/close cycles';
const CYCLES = 50;
const WARM_UP = 5;

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap's bytes from a snapshot, split into the engine's compiled code (machine code,
 * bytecode, inline caches and type feedback, which grow as functions get hot and are optimised)
 * and everything else, which is where the app's own objects live.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const bytes = { code: 0, other: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    bytes[nodes[i + type] === codeType ? 'code' : 'other'] += nodes[i + size];
  }
  return bytes;
}

/** Runs `expression` in the page over bare CDP, awaiting the promise it gives. */
async function inPage(cdp, expression) {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? expression);
}

/**
 * Opens and closes one page `CYCLES` times, from a tap on `opener` to the back action. A few
 * cycles first load its code and let the engine compile and optimise it, so that is not counted
 * as growth; the heap halfway tells a leak, which grows on, from warming up, which levels off.
 * Each cycle is bare touch events and the probe's own waits, over CDP: Playwright's actions run
 * its scripts in the page, whose compiled code would be counted in the same heap.
 */
async function cycle(page, cdp, name, opener, tag) {
  const at = await centreOf(opener);
  const quoted = JSON.stringify(tag);
  const once = async () => {
    await touchTapAt(cdp, at);
    await inPage(cdp, `window.__bench.whenSettled(${quoted})`);
    await page.goBack({ waitUntil: 'commit' });
    await inPage(cdp, `window.__bench.whenGone(${quoted})`);
    await inPage(
      cdp,
      'for (const list of ["clicks", "backs", "animations"]) __bench[list].length = 0',
    );
  };
  for (let i = 0; i < WARM_UP; i++) await once();
  await page.waitForTimeout(300);
  const before = await heapAfterGc(cdp);
  const kindsBefore = await heapByKind(cdp);
  await page.evaluate(() => (window.__liveWork.trackStacks = true));
  let halfway;
  for (let i = 0; i < CYCLES; i++) {
    await once();
    if (i === CYCLES / 2 - 1) halfway = await heapAfterGc(cdp);
  }
  // Timers that end by themselves (a toast, a transition) get the time to do so.
  await page.waitForTimeout(1500);
  const after = await heapAfterGc(cdp);
  const kindsAfter = await heapByKind(cdp);
  const live = await page.evaluate(() => window.__bench.live());
  const alive = await instancesOf(cdp, tag);
  return { name, before, halfway, after, kindsBefore, kindsAfter, live, alive };
}

/** How many elements of the page's class the heap still holds. */
async function instancesOf(cdp, tag) {
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: `customElements.get(${JSON.stringify(tag)}).prototype`,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return result.value;
}

/** The rows of one page's cycles. */
function rowsOf({ name, before, after, kindsBefore, kindsAfter, live, alive }) {
  const timers = live.timeouts.length + live.intervals.length;
  const total = kindsBefore.code + kindsBefore.other;
  const growthOf = (kind) => ((kindsAfter[kind] - kindsBefore[kind]) / total) * 100;
  return [
    figure(
      SECTION,
      `${name}: heap growth (${(before / 1e6).toFixed(2)} → ${(after / 1e6).toFixed(2)} MB)`,
      '%',
      [((after - before) / before) * 100],
      { max: 5, text: '≤ 5 %' },
    ),
    // Where the growth is, as a share of the heap at the start; no target of its own.
    figure(SECTION, `${name}: of that, the engine's compiled code`, '%', [growthOf('code')]),
    figure(SECTION, `${name}: of that, everything else`, '%', [growthOf('other')]),
    figure(SECTION, `${name}: closed pages still in the heap`, 'count', [alive], {
      max: 0,
      text: '0',
    }),
    figure(SECTION, `${name}: timers left alive`, 'count', [timers], { max: 0, text: '0' }),
    figure(SECTION, `${name}: frame loops left alive`, 'count', [live.frameRequests.length], {
      max: 0,
      text: '0',
    }),
  ];
}

async function minesweeperCycles(browser, baseURL) {
  const { page, cdp, context } = await phonePage(browser, { baseURL, slowdown: false });
  try {
    await openMenu(page);
    return [await cycle(page, cdp, 'Minesweeper', button(page, '开始扫雷'), 'mine-sweeping')];
  } finally {
    await context.close();
  }
}

/** A game from the drawer, then the page it opens; the drawer stays open under the game. */
async function drawerGameCycles(browser, baseURL, game) {
  const { page, cdp, context } = await phonePage(browser, { baseURL, slowdown: false });
  try {
    await openMenu(page);
    await openFromDrawer(page, cdp, game.tile, game.tag);
    await back(page, game.tag);
    const results = [await cycle(page, cdp, game.name, button(page, game.tile), game.tag)];
    await button(page, game.tile).tap();
    await settled(page, game.tag);
    const inner = button(page, game.inner.button);
    if (await inner.count()) {
      results.push(await cycle(page, cdp, game.inner.name, inner, game.inner.tag));
    } else {
      results.push({ name: game.inner.name, missing: true });
    }
    await backToMenu(page);
    return results;
  } finally {
    await context.close();
  }
}

const GOMOKU = {
  name: 'Five-in-a-row title',
  tile: 'Five-in-a-row',
  tag: 'home-page',
  inner: { name: 'Five-in-a-row board', button: 'START THE GAME', tag: 'two-player-game' },
};
const WHEEL = {
  name: 'Name wheel',
  tile: 'Name wheel',
  tag: 'zumi-battle-page',
  inner: { name: 'Name list', button: 'Add names', tag: 'name-tag-screen' },
};

const PICTURES = 'Decoded pictures kept, with the pages beneath (412 × 915 at 2.625)';
const MB = 1e6;
const MENU_TARGET = { max: 12 * MB, text: '≤ 12 MB' };
const PAGE_TARGET = { max: 36 * MB, text: '≤ 36 MB' };

/**
 * The bytes of the decoded pictures the page shows or may show at once: every picture of the open
 * pages, shadow roots included, that is laid out (a page beneath is, though covered), each file
 * once, at 4 bytes a pixel. Waits until each of them is in.
 */
export async function decodedPictures(page) {
  return page.evaluate(async () => {
    const pictures = [];
    const visit = (root) => {
      for (const element of root.querySelectorAll('*')) {
        if (element instanceof HTMLImageElement && element.getClientRects().length) {
          pictures.push(element);
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
    const files = new Map();
    for (const picture of pictures) {
      const name = new URL(picture.currentSrc).pathname.split('/').pop();
      files.set(name, picture.naturalWidth * picture.naturalHeight * 4);
    }
    return { bytes: [...files.values()].reduce((a, b) => a + b, 0), files: [...files.keys()] };
  });
}

/** Each page as a player reaches it, from the drawer where it has a tile, in one orientation. */
async function picturesOnEachPage(browser, baseURL, viewport, log) {
  const { page, cdp, context } = await phonePage(browser, { baseURL, slowdown: false });
  const rows = [];
  const take = async (name, target = PAGE_TARGET) => {
    const { bytes, files } = await decodedPictures(page);
    log(`  ${name}, ${viewport.name}: ${(bytes / MB).toFixed(1)} MB (${files.join(', ')})`);
    rows.push(
      figure(
        PICTURES,
        `${name}, ${viewport.name}`,
        'MB',
        [bytes / MB],
        target && {
          max: target.max / MB,
          text: target.text,
        },
      ),
    );
  };
  try {
    await page.setViewportSize(viewport);
    await openMenu(page);
    await take('Menu', MENU_TARGET);
    await button(page, '开始扫雷').tap();
    await settled(page, 'mine-sweeping');
    await take('Minesweeper from START');
    await back(page, 'mine-sweeping');
    await openDrawer(page, cdp);
    await take('Menu, drawer open');
    await button(page, 'Minesweeper').tap();
    await settled(page, 'mine-sweeping');
    await take('Minesweeper from the drawer');
    await back(page, 'mine-sweeping');
    await button(page, 'Name wheel').tap();
    await settled(page, 'zumi-battle-page');
    await take('Name wheel');
    await button(page, 'Add names').tap();
    await settled(page, 'name-tag-screen');
    await take('Name list over the wheel');
    await backToMenu(page);
    await openDrawer(page, cdp);
    await button(page, 'Five-in-a-row').tap();
    await settled(page, 'home-page');
    await take('Five-in-a-row title');
    await button(page, 'START THE GAME').tap();
    await settled(page, 'two-player-game');
    await take('Five-in-a-row board');
    return rows;
  } finally {
    await context.close();
  }
}

/** The decoded pictures of each page, upright and sideways. */
export async function pictures(browser, { baseURL, log }) {
  const groups = await Promise.all([
    picturesOnEachPage(browser, baseURL, { name: 'upright', width: 412, height: 915 }, log),
    picturesOnEachPage(browser, baseURL, { name: 'sideways', width: 915, height: 412 }, log),
  ]);
  return groups.flat();
}

export async function memory(browser, { baseURL, log }) {
  const groups = await Promise.all([
    minesweeperCycles(browser, baseURL),
    drawerGameCycles(browser, baseURL, GOMOKU),
    drawerGameCycles(browser, baseURL, WHEEL),
  ]);
  const results = groups.flat();
  const rows = [];
  for (const result of results) {
    if (result.missing) {
      rows.push(missing(SECTION, `${result.name}: heap growth`, 'not measured yet'));
      continue;
    }
    rows.push(...rowsOf(result));
    const mb = (bytes) => (bytes / 1e6).toFixed(3);
    log(
      `  ${result.name}: heap ${mb(result.before)} → ${mb(result.halfway)} → ${mb(result.after)} MB`,
    );
    const { timeouts, intervals, frameRequests } = result.live;
    for (const [kind, list] of Object.entries({ timeouts, intervals, frameRequests })) {
      for (const item of list) log(`  ${result.name}: live ${kind} ${JSON.stringify(item)}`);
    }
  }
  log(`  ${results.length} pages cycled ${CYCLES} times`);
  return rows;
}
