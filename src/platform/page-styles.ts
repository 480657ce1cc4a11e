import { css, unsafeCSS } from 'lit';
import { pressStyles, reachStyles } from './press.js';

/** The pages' text font; a canvas that draws text beside the page's takes it from here. */
export const PAGE_FONT_FAMILY = 'system-ui, sans-serif';

/** What every page shares: default text, and no text selection or tap flash on game surfaces. */
export const pageStyles = css`
  :host {
    display: block;
    overflow: hidden;
    font-family: ${unsafeCSS(PAGE_FONT_FAMILY)};
    font-size: 14px;
    user-select: none;
    -webkit-user-select: none;
    -webkit-tap-highlight-color: transparent;
  }
  .background {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  /* A page's controls stay clear of notches, camera cut-outs and the home bar; its background
     goes on to the edges. */
  .safe-area {
    position: absolute;
    top: env(safe-area-inset-top, 0px);
    right: env(safe-area-inset-right, 0px);
    bottom: env(safe-area-inset-bottom, 0px);
    left: env(safe-area-inset-left, 0px);
  }
`;

/** Buttons drawn as a bare picture or text, with a visible keyboard focus and a press. */
export const bareButtonStyles = css`
  ${pressStyles}
  ${reachStyles}
  button {
    margin: 0;
    padding: 0;
    border: none;
    background: none;
    font: inherit;
    color: inherit;
    cursor: pointer;
    touch-action: manipulation;
  }
  button:focus-visible {
    outline: 3px solid #ffc107;
    outline-offset: 2px;
  }
`;
