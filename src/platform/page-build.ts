import type { ReactiveElement } from 'lit';

/**
 * The attribute of a page of the stack that is rendering out of the layout: its first render
 * comes in a frame of its own, and its first style, layout and paint in a later one.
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
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
}

const builds = new WeakMap<ReactiveElement, Promise<void>>();

/**
 * A heavy page's `scheduleUpdate`: its first render waits, out of the layout, for the frame
 * after the one that put it into the document, so the tap (or the finger's press) that brought
 * it draws its own frame first. Later renders run as usual.
 */
export async function firstRenderAfterAFrame(
  page: ReactiveElement,
  update: () => void | Promise<unknown>,
): Promise<void> {
  if (!page.hasUpdated && !builds.has(page)) {
    page.setAttribute(BUILDING, '');
    const build = afterNextFrame(page);
    builds.set(
      page,
      build.then(() => page.updateComplete).then(() => afterNextFrame(page)),
    );
    await build;
  }
  await update();
}

/**
 * Resolves once a page that renders out of the layout (above) has rendered and had a frame
 * since; at once for any other page.
 */
export async function builtOutOfSight(page: HTMLElement): Promise<void> {
  await (page as Partial<ReactiveElement>).updateComplete;
  await builds.get(page as ReactiveElement);
}
