/*
 * Checks in a real browser page that the app starts when its preference store fails, that its
 * pictures and track are served and decode, and that it starts again with the network off. Checks
 * that need the page's own APIs run inside it and hand back plain data, which the test process
 * then asserts on. The offline test depends on its order: the service worker must control the page
 * before the network is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { Asset } from '../src/assets.js';
import { backgroundFiles } from '../src/backgrounds.js';
import {
  SIDEWAYS,
  backgroundsKept,
  breakLocalStorage,
  captureConsole,
  captureErrors,
  openApp,
  swipeFromLeftEdge,
  tap,
} from './helpers.js';

// Every picture the app names, the backgrounds' variants, and the icons of its web manifest.
const PICTURES = [
  ...Object.values(Asset).filter((path) => /\.(png|jpg)$/.test(path)),
  ...backgroundFiles(),
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
];

test.describe('start-up', () => {
  test('the menu shows and works with the preference store unavailable', async ({ page }) => {
    // The broken storage and both captures are set up before the app opens, since start-up is what
    // is being watched.
    await breakLocalStorage(page);
    const lines = captureConsole(page);
    const errors = captureErrors(page);
    await openApp(page);
    await swipeFromLeftEdge(page);
    await expect(page.getByRole('button', { name: 'Minesweeper' })).toBeInViewport();
    // Exact equality also catches a second back end failing, or the same one reported twice.
    expect(lines.filter((line) => line.startsWith('Error registering back end'))).toEqual([
      'Error registering back end preference store: The operation is insecure.',
    ]);
    expect(errors).toEqual([]);
  });

  test('every packaged picture is served and decodes, and so does the track', async ({ page }) => {
    await openApp(page);
    // The function runs in the page and cannot see this module's variables, so the list goes in as
    // an argument. Failures are gathered, not thrown, so one bad file does not hide the rest.
    const failures = await page.evaluate(async (paths) => {
      const failed: string[] = [];
      for (const path of paths) {
        try {
          const response = await fetch(path);
          if (!response.ok) throw new Error(String(response.status));
          // A successful status does not prove the body is a picture; undecodable data rejects
          // here and is recorded.
          const bitmap = await createImageBitmap(await response.blob());
          if (bitmap.width === 0) throw new Error('empty');
        } catch (error) {
          failed.push(`${path}: ${String(error)}`);
        }
      }
      try {
        const bytes = await (await fetch('assets/muic_bg.mp3')).arrayBuffer();
        // The context is one second long (44100 frames at 44100 Hz), but decodeAudioData still
        // decodes the whole file.
        const audio = await new OfflineAudioContext(2, 44100, 44100).decodeAudioData(bytes);
        if (audio.duration < 30 || audio.duration > 61)
          failed.push(`track lasts ${audio.duration} s`);
      } catch (error) {
        failed.push(`assets/muic_bg.mp3: ${String(error)}`);
      }
      return failed;
    }, PICTURES);
    expect(failures).toEqual([]);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Whether every picture of the page `tag` is in, and which files they show. */
  const picturesOf = (page: Page, tag: string) =>
    page.evaluate((name) => {
      // A document-wide query does not enter shadow roots, so the element's own is searched; it
      // must already be in the page.
      const pictures = [...document.querySelector(name)!.shadowRoot!.querySelectorAll('img')];
      return {
        loaded: pictures.every((img) => img.complete && img.naturalWidth > 0),
        // A picture just put in (the drawer's, at an idle moment) has chosen no file yet.
        files: pictures.map((img) => new URL(img.currentSrc || img.src).pathname.slice(1)),
      };
    }, tag);

  test('after one visit the app starts with the network off, upright and sideways', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A ready worker is active but may not control this page yet.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const kept = await backgroundsKept(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('main-start-view')).toBeVisible();
    await expect.poll(async () => (await picturesOf(page, 'main-start-view')).loaded).toBe(true);
    await tap(page.getByRole('button', { name: 'Sound off' }));
    await expect(page.getByRole('button', { name: 'Sound on' })).toBeVisible();
    // Turned sideways, the menu and a game take their sideways files, from the cache too.
    await page.setViewportSize(SIDEWAYS);
    await tap(page.getByRole('button', { name: '开始扫雷' }));
    await expect(page.locator('mine-sweeping')).toBeVisible();
    for (const tag of ['main-start-view', 'mine-sweeping']) {
      // Turning the screen can make pictures choose new files, so loading is awaited before the
      // names are read.
      await expect.poll(() => picturesOf(page, tag)).toMatchObject({ loaded: true });
      const { files } = await picturesOf(page, tag);
      // Only the WebP files are compared with the kept list; the PNG icons are left out.
      expect(
        files.filter((file) => file.endsWith('.webp')).every((file) => kept.includes(file)),
      ).toBe(true);
    }
  });
});
