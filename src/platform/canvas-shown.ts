import { pageOf } from './page-work.js';

/**
 * WebKit may show a 2D canvas blank once a page or dialog has come over it or gone from over
 * it: the canvas keeps its pixels, the screen does not, until something is next drawn on it.
 * So after each change of the page stack one transparent pixel is drawn, which changes nothing
 * but brings the picture back. Returns the function that stops watching.
 */
export function keepCanvasShown(
  host: HTMLElement,
  canvas: () => HTMLCanvasElement | null | undefined,
): () => void {
  const stack = pageOf(host).parentElement;
  if (stack?.localName !== 'page-stack') return () => {};
  let frame = 0;
  const observer = new MutationObserver(() => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const context = canvas()?.getContext('2d');
      if (!context) return;
      context.save();
      context.fillStyle = 'rgba(0, 0, 0, 0)';
      context.fillRect(0, 0, 1, 1);
      context.restore();
    });
  });
  // Pages and dialogs come and go as the stack's children; the ones beneath turn inert.
  observer.observe(stack, { childList: true, subtree: true, attributeFilter: ['inert'] });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
