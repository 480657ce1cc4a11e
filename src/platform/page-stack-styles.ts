// The document style sheet that lays out the stack's pages: they are its own children, with no
// shadow root (see PageStack).
import { css, unsafeCSS } from 'lit';
import { BUILDING } from './page-build.js';

/**
 * The attribute of a page that a full-screen page standing in its place hides. It keeps its
 * state but paints nothing, nor copies its canvases, until it shows again: as the page above
 * starts to leave or to be dragged back.
 */
export const COVERED = 'covered';

const stackStyles = css`
  page-stack {
    position: fixed;
    inset: 0;
    display: block;
    overflow: hidden;
    /* Horizontal drags belong to the edge gestures; vertical pans and pinch stay native. */
    touch-action: pan-y pinch-zoom;
  }
  page-stack > * {
    position: absolute;
    inset: 0;
    /* Each page stacks as a whole, so a drawer left open in a lower page stays beneath. */
    isolation: isolate;
  }
  page-stack > [${unsafeCSS(COVERED)}] {
    content-visibility: hidden;
  }
  page-stack > [${unsafeCSS(BUILDING)}='render'] {
    display: none;
  }
  page-stack > [${unsafeCSS(BUILDING)}='layout'] {
    visibility: hidden;
  }
  /* A page takes the focus only to hand it on; the ring belongs to its controls. */
  page-stack > :focus {
    outline: none;
  }
`;

/** Adds the stack's rules to the document's sheets, once. */
export function adoptStackStyles(): void {
  const sheet = stackStyles.styleSheet;
  if (sheet && !document.adoptedStyleSheets.includes(sheet)) {
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }
}
