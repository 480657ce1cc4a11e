import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Asset } from '../assets.js';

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
