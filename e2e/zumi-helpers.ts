import { expect, type Page } from '@playwright/test';
import { openApp, settled, swipeFromLeftEdge, tap } from './helpers.js';

export { DEFAULT_NAMES } from '../test-support/phone.mjs';

export const battlePage = (page: Page) => page.locator('zumi-battle-page');
export const nameList = (page: Page) => page.locator('name-tag-screen');
export const winnerBox = (page: Page) => page.getByRole('status', { name: 'Winner' });
export const spinButton = (page: Page) => page.getByRole('button', { name: 'Spin' });
export const nameField = (page: Page) => nameList(page).getByRole('textbox', { name: 'Name' });
export const tags = (page: Page) => nameList(page).getByRole('listitem');
/** The names the tags show, without their delete controls. */
export const tagNames = (page: Page) => tags(page).locator('.tag-name');
export const toast = (page: Page) => page.locator('body > .toast');

/** The wheel picture, named by the names it shows in sector order. */
export const wheelOf = (page: Page, names: readonly string[]) =>
  battlePage(page).getByRole('img', { name: `Wheel of names: ${names.join(', ')}` });

/**
 * The opacity of the wheel's pixel at (x, y), as shares of its width. Read from a copy: the
 * wheel's canvas may show a picture painted elsewhere, and have no 2D context of its own.
 */
export function wheelAlphaAt(page: Page, x: number, y: number): Promise<number> {
  return battlePage(page)
    .locator('spin-wheel canvas')
    .evaluate(
      (element: HTMLCanvasElement, [x, y]) => {
        const { width } = element;
        const copy = document.createElement('canvas');
        copy.width = width;
        copy.height = element.height;
        const context = copy.getContext('2d')!;
        context.drawImage(element, 0, 0);
        return context.getImageData(width * x, width * y, 1, 1).data[3];
      },
      [x, y],
    );
}

/** Opens the app and the name wheel from the side drawer; waits until the wheel can spin. */
export async function openBattlePage(page: Page): Promise<void> {
  await openApp(page);
  await swipeFromLeftEdge(page);
  await tap(page.getByRole('button', { name: 'Name wheel' }));
  await expect(spinButton(page)).toBeVisible();
  await settled(battlePage(page));
}

export async function openNameList(page: Page): Promise<void> {
  await tap(battlePage(page).getByRole('button', { name: 'Add names' }));
  await expect(nameField(page)).toBeVisible();
  await settled(nameList(page));
}

/** Types a name into the field and taps the add button. */
export async function addName(page: Page, name: string): Promise<void> {
  await nameField(page).pressSequentially(name);
  await tap(nameList(page).getByRole('button', { name: 'Add name' }));
}

export async function finishNames(page: Page): Promise<void> {
  await tap(nameList(page).getByRole('button', { name: 'Finish' }));
}

/** Enters `names` on a fresh name list and finishes it; waits for the battle page. */
export async function replaceNames(page: Page, names: string[]): Promise<void> {
  await openNameList(page);
  for (const name of names) await addName(page, name);
  await finishNames(page);
  await expect(nameList(page)).toHaveCount(0);
}

/**
 * Holds the running spin at `ms` of its 3 s. The spin is one animation: its turns, its clock's
 * value and its end all follow that animation's time, which the page's timers do not drive.
 */
export async function holdSpinAt(page: Page, ms: number): Promise<void> {
  await battlePage(page)
    .locator('.rotor')
    .evaluate((rotor, at) => {
      const [spin] = rotor.getAnimations();
      spin.pause();
      spin.currentTime = at;
    }, ms);
}

/** Where the held spin stands, in ms, and whether it is the only one running. */
export async function heldSpin(page: Page): Promise<{ at: number; spins: number }> {
  return battlePage(page)
    .locator('.rotor')
    .evaluate((rotor) => {
      const spins = rotor.getAnimations();
      return { at: Number(spins[0]?.currentTime), spins: spins.length };
    });
}

/** Lets the held spin run on in time from where it stands. */
export async function releaseSpin(page: Page): Promise<void> {
  await battlePage(page)
    .locator('.rotor')
    .evaluate((rotor) => rotor.getAnimations()[0].play());
}

/** Stops the page's timers and frames, so they advance only by `page.clock.runFor`. */
export async function pauseTime(page: Page): Promise<void> {
  await page.clock.pauseAt(new Date('2026-09-25T21:00:00'));
}

/** Installs a controllable clock before the app loads; time flows until `pauseTime`. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-09-25T20:00:00') });
}

export const spinLines = (lines: string[]) => lines.filter((line) => line.startsWith('转盘结果:'));
