import type { Page } from '@playwright/test';
// Seeded, so a run's input can be replayed.
import { seededRandom } from '../scripts/seeded-random.mjs';
import { back, drag } from './helpers.js';

export interface MonkeyOptions {
  seed: number;
  /** How many random actions to make. */
  actions?: number;
  /** Or keep going for this long, ms (a soak); with both, whichever ends first. */
  durationMs?: number;
  /** Brings the screen under test back when the monkey has left it. */
  stayOn?: { isOn: () => Promise<boolean>; reopen: () => Promise<void> };
  /** Leave out the back action (for screens whose back would end the run). */
  withoutBack?: boolean;
}

const TEXT = ['a', 'Zé', '月', '🐇', ' ', '<b>', '👨‍👩‍👧', 'שלום', 'e\u0301'];

/**
 * Plays the screen like a crowd at a party: taps, double taps, edge drags, flicks, typing into
 * whatever has focus, the back action. Returns the log of actions made.
 */
export async function monkey(page: Page, options: MonkeyOptions): Promise<string[]> {
  const random = seededRandom(options.seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const { width, height } = page.viewportSize()!;
  const point = () => ({
    x: Math.round(random() * (width - 1)),
    y: Math.round(random() * (height - 1)),
  });
  const log: string[] = [];
  const actions = options.actions ?? Infinity;
  const end = Date.now() + (options.durationMs ?? Infinity);
  if (actions === Infinity && end === Infinity)
    throw new Error('monkey: give actions or durationMs');
  for (let i = 0; i < actions && Date.now() < end; i++) {
    if (options.stayOn && i % 5 === 0 && !(await options.stayOn.isOn())) {
      log.push('reopen');
      await options.stayOn.reopen();
    }
    const roll = random();
    const { x, y } = point();
    if (roll < 0.55) {
      log.push(`tap ${x},${y}`);
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.67) {
      log.push(`double tap ${x},${y}`);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.75) {
      const toX = Math.round(random() * width);
      log.push(`edge drag to ${toX},${y}`);
      await drag(page, { fromX: 2, toX, y, steps: 6, stepMs: 8, fling: random() < 0.5 });
    } else if (roll < 0.82) {
      const toX = Math.round(random() * width);
      log.push(`drag ${x}->${toX},${y}`);
      await drag(page, { fromX: x, toX, y, steps: 5, stepMs: 8, fling: true });
    } else if (roll < 0.92) {
      const text = pick(TEXT);
      log.push(`type ${JSON.stringify(text)}`);
      await page.keyboard.insertText(text);
    } else if (!options.withoutBack && (await stackDepth(page)) > 1) {
      // At the menu the back action would leave the app, as on a phone.
      log.push('back');
      await back(page);
    }
    if (random() < 0.3) await page.waitForTimeout(Math.round(random() * 120));
  }
  return log;
}

/** How many routes the app's page stack holds (1 is the menu alone). */
export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('page-stack')?.depth ?? 0);
}
