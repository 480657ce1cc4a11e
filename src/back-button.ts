import { css, html } from 'lit';
import { Asset } from './assets.js';

/**
 * The back control of every page but the menu: the back picture, `picture` across, in a button
 * named "Back" that shows its press and takes taps over at least 48 × 48 about its centre. It
 * goes inside the page's safe area. `className` adds the page's own classes, such as a box
 * larger than the picture.
 */
export function backButton(onBack: () => void, picture: number, className = '') {
  return html`<button class="back reach ${className}" aria-label="Back" @click=${onBack}>
    <img src=${Asset.icBack} alt="" width=${picture} height=${picture} />
  </button>`;
}

/** The look `backButton` needs, beside the page's button styles. */
export const backButtonStyles = css`
  .back {
    position: relative;
    display: flex;
    flex: none;
    align-items: center;
    justify-content: center;
  }
  .back img {
    display: block;
  }
`;
