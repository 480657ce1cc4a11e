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
 */
@customElement('gomoku-dot')
export class Dot extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      pointer-events: none;
    }
    img {
      display: block;
      width: 52px;
      height: 52px;
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `;

  @property({ type: Number }) color = BLACK;

  override render() {
    const picture = this.color === BLACK ? Asset.yuebing2 : Asset.tuzi2;
    return html`<img src=${picture} alt="" />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'gomoku-dot': Dot;
  }
}
