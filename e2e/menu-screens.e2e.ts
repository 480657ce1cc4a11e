/*
 * Takes two pictures for each orientation, the menu by itself and with its drawer open.
 */
import { expect, test } from '@playwright/test';
import { SIDEWAYS, UPRIGHT, drawerSettled, openApp, swipeFromLeftEdge } from './helpers.js';

// Pictures of the menu for a person to look at (e2e/output, not committed).
for (const [name, size] of Object.entries({ upright: UPRIGHT, sideways: SIDEWAYS })) {
  test(`menu and drawer screenshots, ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/output/menu-${name}.png` });
    await swipeFromLeftEdge(page);
    await expect(page.getByRole('button', { name: 'Name wheel' })).toBeInViewport();
    // A tile can be in view while the panel is still sliding, so the picture also waits for it to
    // rest.
    await drawerSettled(page);
    await page.screenshot({ path: `e2e/output/menu-drawer-${name}.png` });
  });
}
