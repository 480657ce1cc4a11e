/** What a flow asks the page for: an element by its role and accessible name, or by CSS. */
export interface Query {
  role?: string;
  /** The exact accessible name. */
  name?: string;
  /** A regular expression the accessible name matches. */
  pattern?: string;
  /** A CSS selector, matched in every shadow root. */
  css?: string;
  /** Only inside the first element matching this CSS selector (in any shadow root). */
  within?: string;
}

/** What the probe reports about one element: where it is and what it tells assistive tech. */
export interface Seen {
  name: string;
  /** The text the element shows, through shadow roots and slots. */
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Not inert, not hidden, and with a box on screen. */
  onScreen: boolean;
  pressed: string | null;
  /** A field's text. */
  value: string | null;
  disabled: boolean;
  focused: boolean;
  /** For a picture: the path of the file it shows from the app's folder, and whether it has been decoded. */
  src: string | null;
  loaded: boolean | null;
}

import type { AudioState } from '../../test-support/page-patches.mjs';

export type { AudioState };

export interface ProbeConfig {
  /** 32-bit words handed out, one by one, to draws of a single word; then draws are random. */
  random: number[];
}

export interface Probe {
  all(query: Query): Seen[];
  audio(): AudioState;
}

/**
 * Installed before the app's own script by the test server, after the shared patches that script
 * the random source and watch Web Audio: finds elements by role and name through shadow roots.
 * It has to stand alone, as it is sent to the page as its source text.
 */
export function installProbe(): void {
  const IMPLICIT: Record<string, string> = {
    BUTTON: 'button',
    DIALOG: 'dialog',
    IMG: 'img',
    LI: 'listitem',
    UL: 'list',
    OL: 'list',
    MAIN: 'main',
    OUTPUT: 'status',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
  };
  const roleOf = (element: Element) => {
    const own = element.getAttribute('role');
    if (own) return own;
    if (element instanceof HTMLInputElement) {
      return ['text', 'search', ''].includes(element.getAttribute('type') ?? '') ? 'textbox' : '';
    }
    return IMPLICIT[element.tagName] ?? '';
  };

  /** Every element under `root`, shadow roots included, in tree order. */
  const walk = (root: ParentNode, into: Element[] = []): Element[] => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      into.push(element);
      if (element.shadowRoot) walk(element.shadowRoot, into);
    }
    return into;
  };
  const parentOf = (node: Node): Node | null =>
    node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
  const childrenOf = (node: Element): Node[] => {
    if (node.shadowRoot) return Array.from(node.shadowRoot.childNodes);
    if (node instanceof HTMLSlotElement) {
      const assigned = node.assignedNodes({ flatten: true });
      if (assigned.length) return assigned;
    }
    return Array.from(node.childNodes);
  };
  /** The text shown in `node`, through shadow roots and slots; labels stand for their subtree. */
  const textOf = (node: Node, labels = true): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.tagName === 'STYLE') return '';
    if (labels) {
      if (node.getAttribute('aria-hidden') === 'true') return '';
      const label = node.getAttribute('aria-label');
      if (label) return label;
      if (node instanceof HTMLImageElement) return node.alt;
    }
    return childrenOf(node)
      .map((child) => textOf(child, labels))
      .join(' ');
  };
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const ids = element.getAttribute('aria-labelledby');
    if (ids) {
      const root = element.getRootNode() as Document | ShadowRoot;
      return squash(
        ids
          .split(/\s+/)
          .map((id) => textOf(root.getElementById(id) ?? document.createElement('i')))
          .join(' '),
      );
    }
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    if (element instanceof HTMLImageElement) return squash(element.alt);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = Array.from(element.labels ?? []).map((label) => textOf(label));
      return squash(labels.join(' ') || element.placeholder || element.title);
    }
    return ['button', 'listitem', 'heading', 'link', 'tab', 'menuitem'].includes(roleOf(element))
      ? squash(textOf(element))
      : '';
  };
  const shown = (element: Element): boolean => {
    for (let node: Node | null = element; node; node = parentOf(node)) {
      if (node instanceof HTMLElement && (node.inert || node.hidden)) return false;
    }
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const deepActive = () => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active;
  };

  const probe: Probe = {
    all(query) {
      let root: ParentNode = document;
      if (query.within) {
        const scope = walk(document).find((element) => element.matches(query.within!));
        if (!scope) return [];
        root = scope.shadowRoot ?? scope;
      }
      const pattern = query.pattern === undefined ? undefined : new RegExp(query.pattern);
      const active = deepActive();
      return walk(root)
        .filter(
          (element) =>
            (!query.css || element.matches(query.css)) &&
            (!query.role || roleOf(element) === query.role) &&
            (query.name === undefined || nameOf(element) === query.name) &&
            (!pattern || pattern.test(nameOf(element))),
        )
        .map((element) => {
          const box = element.getBoundingClientRect();
          const onScreen =
            box.width > 0 &&
            box.height > 0 &&
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < innerWidth &&
            box.top < innerHeight &&
            shown(element);
          return {
            name: nameOf(element),
            text: squash(
              childrenOf(element)
                .map((child) => textOf(child, false))
                .join(' '),
            ),
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
            onScreen,
            pressed: element.getAttribute('aria-pressed'),
            value:
              element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
                ? element.value
                : null,
            disabled:
              element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true',
            focused: element === active,
            src:
              element instanceof HTMLImageElement
                ? new URL(element.currentSrc || element.src).pathname.replace(/^\/s\/\w+\//, '')
                : null,
            loaded:
              element instanceof HTMLImageElement
                ? element.complete && element.naturalWidth > 0
                : null,
          };
        });
    },
    // The shared page patches, sent before this probe, keep the audio state.
    audio: () => window.__audio!(),
  };
  (window as unknown as { __probe: Probe }).__probe = probe;
}
