import { expect } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import type { Engine, Held, Size } from './engine.js';
import { installProbe, type AudioState, type Probe, type Query, type Seen } from './probe.js';

type Window = { __probe: Probe };

/** What a player does and sees, on any engine: elements are found by role and name. */
export class Phone {
  constructor(
    readonly engine: Engine,
    readonly size: Size,
    private readonly base: string,
    private readonly configure: (config: object) => Promise<void>,
  ) {}

  /** Opens the app on the menu; `random` scripts the next draws of the random source. */
  async open(options: { random?: number[] } = {}): Promise<void> {
    await this.visit(options);
    await this.find({ css: 'main-start-view' });
  }

  /**
   * Loads the app and returns once the page has loaded, without waiting for the menu;
   * `firstPaintAfter` names a file of the app that is to be in before the first paint, and
   * `failing` files whose requests are dropped, as a link that fails does.
   */
  async visit(
    options: {
      random?: number[];
      firstPaintAfter?: string;
      holdBack?: string;
      failing?: string;
    } = {},
  ): Promise<void> {
    await this.configure({ ...options, random: options.random ?? [] });
    await this.engine.load(this.base);
  }

  /** Lets go the files that `visit`'s `holdBack` held. */
  letGo(): Promise<void> {
    return this.configure({ holdBack: null });
  }

  /** From now on the test server drops every request of this test's page. */
  goOffline(): Promise<void> {
    return this.configure({ offline: true });
  }

  /** Loads the app again, as a player starting it anew. */
  async reload(): Promise<void> {
    await this.engine.load(this.base);
    await this.find({ css: 'main-start-view' });
  }

  /** Every element matching `query`, as the probe sees it. */
  async all(query: Query, isRetry = false): Promise<Seen[]> {
    const read = (q: Query) => (window as unknown as Partial<Window>).__probe?.all(q) ?? null;
    let seen: Seen[] | null;
    try {
      seen = await this.engine.run(read, query);
    } catch (error) {
      // WebKit's driver now and then garbles a large result on a loaded machine; the read
      // changes nothing, so it is asked once more.
      if (isRetry || !String(error).includes('Could not parse script result')) throw error;
      return this.all(query, true);
    }
    if (seen) return seen;
    // Offline, the page could not fetch the probe; it comes through the driver instead.
    await this.engine.run(installProbe, undefined);
    return this.all(query);
  }

  /** The first match on screen, waiting for one. */
  async find(query: Query): Promise<Seen> {
    let found: Seen | undefined;
    await expect
      .poll(async () => (found = (await this.all(query)).find((seen) => seen.onScreen)), {
        message: `on screen: ${JSON.stringify(query)}`,
      })
      .toBeDefined();
    return found!;
  }

  /** Waits until nothing matching `query` is on screen. */
  async gone(query: Query): Promise<void> {
    await expect
      .poll(async () => (await this.all(query)).filter((seen) => seen.onScreen).length, {
        message: `off screen: ${JSON.stringify(query)}`,
      })
      .toBe(0);
  }

  async tap(query: Query): Promise<void> {
    const { x, y } = centre(await this.find(query));
    await this.engine.tap(x, y);
  }

  /** A finger put down on the middle of what `query` finds, and held. */
  async press(query: Query): Promise<Held> {
    const { x, y } = centre(await this.find(query));
    return this.engine.press(x, y);
  }

  async doubleTap(query: Query): Promise<void> {
    const { x, y } = centre(await this.find(query));
    await this.engine.doubleTap(x, y);
  }

  async openDrawer(): Promise<void> {
    // Across the middle of a short screen held sideways.
    await this.engine.dragFromLeftEdge(320, Math.min(450, this.size.height / 2));
    await this.find({ role: 'button', name: 'Minesweeper' });
  }

  /** The platform's back action. */
  back(): Promise<void> {
    return this.engine.run(() => history.back(), null);
  }

  audio(): Promise<AudioState> {
    return this.engine.run(() => (window as unknown as Window).__probe.audio(), null);
  }

  /**
   * Waits until every animation in the page (shadow roots included) has ended; an entrance held
   * paused until its page is drawn counts as still to come. It counts in an animation frame:
   * between frames WebKit already calls an animation finished whose last frame's styles the page
   * still has, so a box measured then is where the page stood, not where it comes to rest.
   */
  async settled(): Promise<void> {
    await expect
      .poll(() =>
        this.engine.run(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() =>
                resolve(document.getAnimations().filter((a) => a.playState !== 'finished').length),
              ),
            ),
          null,
        ),
      )
      .toBe(0);
  }

  /** A screenshot, kept in e2e/output/ for a person to look at. */
  async shot(name: string): Promise<Buffer> {
    const png = await this.engine.screenshot();
    await mkdir('e2e/output/engines', { recursive: true });
    await writeFile(`e2e/output/engines/${this.engine.name}-${name}.png`, png);
    return png;
  }
}

export const centre = (seen: Seen) => ({ x: seen.x + seen.width / 2, y: seen.y + seen.height / 2 });
