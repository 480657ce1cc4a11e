/*
 * Checks the app as its host delivers it: the manifest, the status codes for known and unknown
 * paths, and the security headers. Most checks ask the running server; one compares its answers
 * with the `_headers` file on disk, and the last tries to frame the app in a real page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

test('the installed app keeps the status bar and has its own identity', async ({ page }) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ display: 'standalone', id: 'mid-autumn-party-games' });
});

test('an unknown path is not found, not the app; the app and its files are served', async ({
  request,
}) => {
  // A host that falls back to the app's page for unknown paths would answer 200 here, so scripts,
  // folders and assets are all tried.
  const missing = ['nonexistent.js', 'foo/bar', 'foo/', 'assets/images/nope.png', 'app/x.css'];
  for (const path of missing) expect((await request.get(path)).status(), path).toBe(404);
  for (const path of ['./', 'index.html', 'manifest.webmanifest', 'sw.js']) {
    expect((await request.get(path)).status(), path).toBe(200);
  }
});

test.describe('hosting headers', () => {
  const expected = {
    'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };

  test('the served app sends its policy, no sniffing and no referrer', async ({ request }) => {
    for (const path of ['./', 'assets/images/ic_back.png', 'manifest.webmanifest']) {
      const response = await request.get(path);
      expect(response.ok(), path).toBe(true);
      expect(response.headers(), path).toMatchObject(expected);
      expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
    }
  });

  test('the build writes the same headers for static hosts that read a headers file', async ({
    request,
  }) => {
    const served = (await request.get('./')).headers();
    // The folder must hold the same build that is being served, or the comparison means nothing.
    const file = readFileSync(join(process.env.E2E_DIST ?? 'dist', '_headers'), 'utf8');
    expect(file.split('\n')[0]).toBe('/*');
    for (const name of ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']) {
      // The indent and closing newline pin the whole line, as in `  X-Content-Type-Options:
      // nosniff`, so a longer value in the file fails too.
      expect(file).toContain(`  ${name}: ${served[name.toLowerCase()]}\n`);
    }
  });

  test('no page can frame the app', async ({ page, baseURL }) => {
    // A page of the same host, so that nothing but the app's own headers stands in the way.
    const framing = `${baseURL}framing.html`;
    await page.route(framing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${baseURL}" onload="document.title = 'framed'"></iframe>`,
      }),
    );
    await page.goto(framing);
    // The title says only that the iframe finished loading, which a refused frame does as well. It
    // must come first, so that the frame's address below is final.
    await expect(page).toHaveTitle('framed');
    // A refused frame shows the browser's error page instead of the app.
    expect(page.frames()[1].url()).not.toBe(baseURL);
  });
});
