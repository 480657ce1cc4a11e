import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { whenIdleAfterLoad } from '../platform/idle.js';

/** The colours a stone can be given, as ARGB. */
export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

/**
 * One stone on the board: a moon cake for black, a rabbit for any other colour. Shown at its
 * natural size, scaled down to fit a smaller cell, centred. The pictures' natural size is a
 * tablet's cell, with a margin drawn in, so a stone fills its cell on a phone and a tablet alike.
 * It renders into itself, not a shadow root: a stone is made inside a tap, where a shadow root
 * and its style sheet cost about half a millisecond at a slow phone's speed. Whatever holds it
 * takes `DOT_STYLES` into its own styles.
 */
@customElement('gomoku-dot')
export class Dot extends LitElement {
  @property({ type: Number }) color = BLACK;

  protected override createRenderRoot() {
    return this;
  }

  override render() {
    const picture = this.color === BLACK ? Asset.yuebing2 : Asset.tuzi2;
    return html`<img src=${picture} alt="" />`;
  }
}

/** The first stone of each colour, drawn ahead. */
const drawnAhead = new Map<number, Dot>();
let drawing: Promise<void> | undefined;

/**
 * A `Dot` of `color`: the one drawn ahead when it is still there. The first stone of a session is
 * the costly one (its template and picture are new), so that one is drawn before the tap; any
 * later one costs little more than its insertion.
 */
export function takeDot(color: number): Dot {
  const dot = drawnAhead.get(color) ?? newDot(color);
  drawnAhead.delete(color);
  return dot;
}

/**
 * Draws a first stone of each colour in an idle moment, for `takeDot`; settles once they are
 * drawn. A stone draws itself only while connected, so it is put in the document, unseen, until
 * it has.
 */
export function drawDotsAhead(): Promise<void> {
  drawing ??= new Promise((resolve) =>
    whenIdleAfterLoad(async () => {
      const dots = [BLACK, WHITE].filter((color) => !drawnAhead.has(color)).map(newDot);
      const unseen = document.createElement('div');
      unseen.hidden = true;
      unseen.append(...dots);
      document.body.append(unseen);
      await Promise.all(dots.map((dot) => dot.updateComplete));
      unseen.remove();
      for (const dot of dots) drawnAhead.set(dot.color, dot);
      drawing = undefined;
      resolve();
    }),
  );
  return drawing;
}

function newDot(color: number): Dot {
  const dot = document.createElement('gomoku-dot');
  dot.color = color;
  return dot;
}

/** The look of a `Dot`, for the styles of the shadow root that holds it. */
export const DOT_STYLES = css`
  gomoku-dot {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    height: 100%;
    pointer-events: none;
  }
  gomoku-dot > img {
    display: block;
    width: 52px;
    height: 52px;
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

declare global {
  interface HTMLElementTagNameMap {
    'gomoku-dot': Dot;
  }
}
