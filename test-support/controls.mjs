// What the tests ask the page about its controls, run inside the page as they stand: the browser
// tests hand them to Playwright, the engine flows send their source to each engine.

/**
 * Everything a tap anywhere could change, as text: every control's name (cells name their stone
 * or flag, so a board's state is in it), the fields' text and the toasts shown.
 */
export function controlsState() {
  const seen = [];
  const visit = (root) => {
    for (const element of root.querySelectorAll('*')) {
      // What a hidden box holds is not on the screen.
      if (element.closest('[hidden]')) continue;
      if (element.matches('button, [role="button"]')) {
        seen.push(element.getAttribute('aria-label') ?? element.textContent.trim());
      } else if (element instanceof HTMLInputElement) seen.push(`field: ${element.value}`);
      else if (element.matches('.toast')) seen.push(`toast: ${element.textContent}`);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return seen.join('\n');
}

/**
 * The name of the control (or field) a tap at `[x, y]` reaches, through shadow roots, or null:
 * where the browser's hit test lands, without the touch adjustment that moves a finger's tap.
 */
export function reachedAt([x, y]) {
  let root = document;
  let hit = null;
  for (;;) {
    const next = root.elementFromPoint(x, y);
    if (!next || next === hit) break;
    hit = next;
    if (!next.shadowRoot) break;
    root = next.shadowRoot;
  }
  for (let at = hit; at;) {
    const target = at instanceof HTMLLabelElement ? at.control : at;
    if (target?.matches('button, [role="button"], input')) {
      return target.getAttribute('aria-label') ?? target.textContent.trim();
    }
    at = at.parentElement ?? at.getRootNode().host ?? null;
  }
  return null;
}

/** The names of the controls shown pressed. */
export function pressedControls() {
  const pressed = [];
  const visit = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.hasAttribute('data-pressed')) {
        pressed.push(element.getAttribute('aria-label') ?? element.textContent.trim());
      }
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return pressed;
}

/** Resolves after two frames of the page: a tap that a lift set off has been handled by then. */
export function twoFrames() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}
