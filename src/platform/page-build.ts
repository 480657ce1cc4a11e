import type { ReactiveElement } from 'lit';
import { nextTask } from './tasks.js';

/**
 * The attribute of a page of the stack built out of sight: "render" keeps it out of the layout
 * while its first render runs, "layout" lays it out unseen. Its script, its first style and
 * layout pass and its first paint then each come in a frame of their own.
 */
export const BUILDING = 'building';

/**
 * Resolves in a task of its own after the next frame, so what follows runs once that frame is
 * drawn, not inside it. Whichever comes first: the frame's callbacks, or a short animation's end
 * on the document timeline, which still runs in a page whose timers are held.
 */
export async function afterNextFrame(element: Element): Promise<void> {
  await new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    element.animate(null, { duration: 1 }).finished.then(
      () => resolve(),
      () => resolve(),
    );
  });
  await nextTask();
}

const builds = new WeakMap<ReactiveElement, Promise<void>>();

/**
 * A heavy page's `scheduleUpdate`: its first render waits, out of the layout, for the frame
 * after the one that put it into the document, so the tap (or the finger's press) that brought
 * it draws its own frame first; it is then laid out unseen. Later renders run as usual.
 */
export async function firstRenderAfterAFrame(
  page: ReactiveElement,
  update: () => void | Promise<unknown>,
): Promise<void> {
  if (!page.hasUpdated && !builds.has(page)) {
    page.setAttribute(BUILDING, 'render');
    const build = afterNextFrame(page);
    builds.set(
      page,
      build.then(() => layOutUnseen(page)),
    );
    await build;
  }
  await update();
}

async function layOutUnseen(page: ReactiveElement): Promise<void> {
  await page.updateComplete;
  await afterNextFrame(page);
  if (!page.hasAttribute(BUILDING)) return;
  page.setAttribute(BUILDING, 'layout');
  await afterNextFrame(page);
}

/**
 * Resolves once a page built out of sight (above) has rendered and been laid out unseen; at once
 * for any other page.
 */
export async function builtOutOfSight(page: HTMLElement): Promise<void> {
  await (page as Partial<ReactiveElement>).updateComplete;
  await builds.get(page as ReactiveElement);
}
