/*
 * Checks the content security policy written into the page and that using the app does not violate
 * it. The first test reads the HTML as text, without running it. The second registers a listener
 * before the app opens, tours the games, the name list, the settings and the sound button, and
 * then reads what the listener gathered.
 */
import { expect, test } from '@playwright/test';
import { captureErrors, openApp, swipeFromLeftEdge, tap } from './helpers.js';
import { goHome, openFromDrawer, playEachGame, topPage } from './reliability-helpers.js';
import { openNameList } from './zumi-helpers.js';

test('the page allows scripts, styles, pictures, sound and the worker from itself alone', async ({
  page,
}) => {
  const response = await page.request.get('./');
  const html = await response.text();
  // Undoes the escaped quotes so that sources compare as `'self'`. The positions compared further
  // down are all taken in this decoded text.
  const document = html.replaceAll('&#39;', "'");
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(document);
  expect(meta, 'a policy in the page').not.toBeNull();
  const policy = new Map(
    meta![1].split(';').map((directive) => {
      // The first word is the directive and the rest its sources, joined again: `img-src 'self'
      // data:` gives `'self' data:`, which fails the exact comparison below.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
  for (const directive of [
    'default-src',
    'script-src',
    'style-src',
    'img-src',
    'media-src',
    'worker-src',
  ]) {
    expect(policy.get(directive), directive).toBe("'self'");
  }
  expect(policy.get('object-src')).toBe("'none'");
  // It comes before every script and style sheet, so it governs them all.
  const policyAt = document.indexOf(meta![0]);
  // `search` gives -1 when nothing matches, so a page with neither tag fails here too.
  expect(document.search(/<script|<link rel="stylesheet"/)).toBeGreaterThan(policyAt);
  // No inline script: every script names its file.
  expect(document.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toBeNull();
});

test('nothing the app does breaks its policy', async ({ page }) => {
  const errors = captureErrors(page);
  // The array hangs on `window` so that the test can fetch it later; a fresh document would start
  // an empty one.
  await page.addInitScript(() => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    (window as unknown as { __violations: string[] }).__violations = violations;
  });
  await openApp(page);
  await tap(page.getByRole('button', { name: 'Sound off' }));
  await swipeFromLeftEdge(page);
  await playEachGame(page);
  await openFromDrawer(page, 'Name wheel');
  await openNameList(page);
  await page.keyboard.insertText('Ann');
  await goHome(page);
  await openFromDrawer(page, 'Minesweeper');
  await tap(topPage(page, 'mine-sweeping').getByRole('button', { name: 'Settings' }));
  await expect(page.getByRole('dialog')).toBeVisible();
  await tap(page.getByRole('button', { name: '三' }));
  await goHome(page);
  await tap(page.getByRole('button', { name: 'Sound on' }));
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});
