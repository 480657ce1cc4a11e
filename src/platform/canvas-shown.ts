/**
 * WebKit may show a 2D canvas blank once a page or dialog has come over it or gone from over
 * it: the canvas keeps its pixels, the screen does not, until something is next drawn on it.
 * So after each change of the page stack one transparent pixel is drawn, which changes nothing
 * but brings the picture back. Returns the function that stops watching.
 */
export function keepCanvasShown(
  host: Element,
  canvas: () => HTMLCanvasElement | null | undefined,
): () => void {
  const stack = stackOf(host);
  if (!stack) return () => {};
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

/** The page stack holding `element`, through shadow roots. */
function stackOf(element: Element): Element | undefined {
  for (let node: Node | null = element; node;) {
    if (node instanceof Element && node.localName === 'page-stack') return node;
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return undefined;
}
