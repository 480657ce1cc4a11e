import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expectState, layMines, tapCell, TOP_MINES } from './sweeping-helpers.js';
import { settled, tap } from './helpers.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};
const OTHER_PAGE = '<!doctype html><title>Another page of the site</title><p>Not the app</p>';

/**
 * A static host for two deployments of the app: build A (this checkout's) and build B, the same
 * with a changed page and so a changed worker. Other addresses get the site's own page.
 */
class Host {
  readonly a = resolve(process.env.E2E_DIST ?? 'dist');
  readonly b = mkdtempSync(join(tmpdir(), 'build-b-'));
  root = this.a;
  private readonly _server: Server;

  constructor() {
    cpSync(this.a, this.b, { recursive: true });
    const indexA = readFileSync(join(this.a, 'index.html'), 'utf8');
    const indexB = indexA.replace('<head>', '<head><meta name="build" content="B" />');
    writeFileSync(join(this.b, 'index.html'), indexB);
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    const worker = readFileSync(join(this.a, 'sw.js'), 'utf8');
    writeFileSync(join(this.b, 'sw.js'), worker.replace(md5(indexA), md5(indexB)));

    this._server = createServer((request, response) => {
      let path = new URL(request.url!, 'http://host').pathname;
      if (path.endsWith('/')) path += 'index.html';
      try {
        const body = readFileSync(join(this.root, path));
        response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'text/plain' });
        response.end(body);
      } catch {
        response.writeHead(404, { 'content-type': 'text/html' });
        response.end(OTHER_PAGE);
      }
    });
  }

  async start(): Promise<string> {
    await new Promise<void>((done) => this._server.listen(0, 'localhost', done));
    const address = this._server.address();
    return `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
  }

  async stop(): Promise<void> {
    await new Promise((done) => this._server.close(done));
    rmSync(this.b, { recursive: true, force: true });
  }
}

/** Opens the app and waits until its worker has taken charge of the page. */
async function openControlled(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator('main-start-view')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** Whether the worker registration has no version waiting and an active one, as its workers see it. */
async function isWaitingOver(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    try {
      const isOver = await worker.evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return !registration.waiting && registration.active?.state === 'activated';
      });
      if (isOver) return true;
    } catch {
      // A worker that has just been replaced no longer answers.
    }
  }
  return false;
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'A');

test.describe('the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });
  let host: Host;
  let url: string;

  test.beforeEach(async () => {
    host = new Host();
    url = await host.start();
  });
  test.afterEach(() => host.stop());

  test('a new version never reloads the open game and runs from the next launch', async ({
    page,
    context,
  }) => {
    await layMines(page, TOP_MINES);
    await page.clock.install();
    await openControlled(page, url);
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    // A tap aimed while the page still rises would land a line lower.
    await settled(page.locator('mine-sweeping'));
    await tapCell(page, [7, 7]);
    await expectState(page, [7, 7], 'empty');
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

    host.root = host.b;
    // The update check a launch or the browser makes; it fetches and installs build B.
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      (window as unknown as { lastActive: unknown }).lastActive = registration.active;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state !== 'installed') {
        await new Promise((done) => next.addEventListener('statechange', done, { once: true }));
      }
    });
    // Whatever the app would do about it on a timer, it does now.
    await page.clock.runFor(5_000);
    const waiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      // A second check queues behind the first, so it answers once the browser has decided
      // what follows the install: a worker told to skip waiting is activating by then.
      await registration.update();
      return {
        isWaiting: registration.waiting?.state === 'installed',
        isSameActive:
          registration.active === (window as unknown as { lastActive: unknown }).lastActive,
      };
    });
    expect(waiting).toEqual({ isWaiting: true, isSameActive: true });
    expect(
      await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
    ).toBe(true);
    await expectState(page, [7, 7], 'empty');
    expect(await buildOf(page)).toBe('A');

    await page.close();
    // With its last window gone, the browser lets the waiting version take over; a player's
    // next launch comes later than a test's, so wait for that before opening again.
    await expect.poll(() => isWaitingOver(context), { timeout: 15_000 }).toBe(true);
    const next = await context.newPage();
    await next.goto(url);
    await expect(next.locator('main-start-view')).toBeVisible();
    expect(await buildOf(next)).toBe('B');
    expect(
      await next.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(false);
  });

  test("the worker answers only the app's own addresses", async ({ page }) => {
    await openControlled(page, url);
    await page.goto(`${url}blog/autumn.html`);
    await expect(page.getByText('Not the app')).toBeVisible();
    await expect(page.locator('my-app')).toHaveCount(0);
    await page.goto(`${url}index.html`);
    await expect(page.locator('main-start-view')).toBeVisible();
  });
});
