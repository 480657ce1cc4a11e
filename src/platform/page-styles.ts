import { css, unsafeCSS } from 'lit';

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

/**
 * The look of a press, for the styles of every shadow root that holds buttons: a shrink to 95 %,
 * or with less motion a darker control. A button in the platform's own style (`state-layer`)
 * shows its standard overlay instead, in its `--press-layer` colour. None of it is animated, so
 * the press shows in the frame after the finger comes down.
 */
export const pressStyles = css`
  button[data-pressed] {
    transform: scale(0.95);
  }
  button.state-layer[data-pressed] {
    transform: none;
    background-image: linear-gradient(var(--press-layer) 0 0);
  }
  @media (prefers-reduced-motion: reduce) {
    button[data-pressed] {
      transform: none;
      filter: brightness(0.8);
    }
    button.state-layer[data-pressed] {
      filter: none;
    }
  }
`;

/**
 * A reach of at least 48 × 48 about a small control's centre, with its drawn size kept: an
 * invisible box behind the control that takes its taps. `--reach-width` and `--reach-height`
 * make it smaller where a neighbour leaves less room. The control must be positioned.
 */
export const reachStyles = css`
  .reach::before {
    content: '';
    position: absolute;
    top: min(0px, (100% - var(--reach-height, 48px)) / 2);
    bottom: min(0px, (100% - var(--reach-height, 48px)) / 2);
    left: min(0px, (100% - var(--reach-width, 48px)) / 2);
    right: min(0px, (100% - var(--reach-width, 48px)) / 2);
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
