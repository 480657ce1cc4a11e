import { css } from 'lit';
import {
  BACK_BUTTON,
  BAR_GAP,
  BAR_PADDING_BOTTOM,
  BAR_WIDTH,
  RESET_BUTTON,
  SCORE_GAP,
  SCORE_LABEL_HEIGHT,
  SCORE_PADDING_TOP,
  SCORE_PICTURE,
  SCORE_WIDTH,
} from './board-layout.js';

/** A score label's font size; it fits three digits, and longer numbers shrink to fit. */
export const LABEL_FONT = 20;

/** The five-in-a-row page's own look: its blocks, bar, round buttons and scores. */
export const boardPageStyles = css`
  :host {
    /* The default text on this dark page. */
    color: #ffffff;
  }
  .blocks {
    display: flex;
    align-items: center;
  }
  .row {
    justify-content: space-between;
  }
  /* Upright the board comes first, then the scores with the buttons right under them: the
       free height is shared above the board, below it and below the buttons. */
  .column {
    flex-direction: column-reverse;
  }
  .column .block {
    margin: auto 0;
  }
  .column .bar {
    margin-bottom: auto;
  }
  .bar {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: ${BAR_GAP}px;
    box-sizing: border-box;
    width: ${BAR_WIDTH}px;
    padding-bottom: ${BAR_PADDING_BOTTOM}px;
  }
  .round {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    flex: none;
    border-radius: 50%;
    background: transparent;
  }
  .back {
    width: ${BACK_BUTTON}px;
    height: ${BACK_BUTTON}px;
  }
  .reset {
    width: ${RESET_BUTTON}px;
    height: ${RESET_BUTTON}px;
  }
  .scores {
    display: flex;
    align-items: center;
    justify-content: space-evenly;
    box-sizing: border-box;
    padding-top: ${SCORE_PADDING_TOP}px;
  }
  .row .scores {
    flex-direction: column;
    align-self: stretch;
    width: ${SCORE_WIDTH}px;
  }
  .score {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: ${SCORE_GAP}px;
  }
  .score img {
    display: block;
    width: ${SCORE_PICTURE}px;
    height: ${SCORE_PICTURE}px;
  }
  .label {
    display: flex;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    width: ${SCORE_WIDTH}px;
    height: ${SCORE_LABEL_HEIGHT}px;
    padding: 0 6px;
    border: 1px solid #79747e;
    border-radius: 8px;
    background: #f7f2fa;
    color: #000000;
    font-size: ${LABEL_FONT}px;
    font-weight: 700;
    white-space: nowrap;
  }
  .block {
    position: relative;
    flex: none;
  }
  .announce {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
`;
