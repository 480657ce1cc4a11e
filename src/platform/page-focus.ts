// Where the focus goes as pages open and close.

/**
 * Focuses `element` once `shown` says its frame is drawn, if `isWanted()` still holds. Focusing
 * styles the page first: in the frame that builds a page, or starts its exit, that is a style
 * pass of its own, and after that frame it costs next to nothing. A focus given meanwhile (a tap
 * on a field, say) stays where it is.
 */
export function focusOnceShown(
  shown: Promise<unknown> | void,
  element: HTMLElement,
  isWanted: () => boolean,
): void {
  const before = focusedElement();
  const focus = () => {
    const now = focusedElement();
    const isTaken = now !== undefined && now !== before;
    if (isWanted() && element.isConnected && !isTaken) element.focus({ preventScroll: true });
  };
  // A cancelled animation (a drag took the page) rejects; the page is on screen all the same.
  if (shown) shown.then(focus, focus);
  else focus();
}

/** The element with the focus, looking inside shadow roots; none when it is the body. */
export function focusedElement(): HTMLElement | undefined {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}
