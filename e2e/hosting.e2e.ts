import { expect, test } from '@playwright/test';

test('the installed app keeps the status bar and has its own identity', async ({ page }) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ display: 'standalone', id: 'mid-autumn-party-games' });
});
