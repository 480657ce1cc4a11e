import { LitElement, css, html, nothing } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import { ClockController } from '../platform/page-work.js';
import { ScreenSizeController } from '../platform/screen-size.js';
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
  boardLayout,
} from './board-layout.js';
import { resultText } from './game-result.js';
import type { GomokuBoard } from './gomoku-board.js';
import { GomokuMatch } from './match.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';
import './game-result.js';
import './gomoku-board.js';

const FADE_MS = 300;
/** A score label's font size; it fits three digits, and longer numbers shrink to fit. */
const LABEL_FONT = 20;

/**
 * The five-in-a-row page: two people take turns on one device. It owns the match, shows the
 * score and the buttons, and cross-fades the board with the result when a game ends.
 */
@customElement('two-player-game')
export class TwoPlayerGame extends LitElement {
  static override styles = [
    pageStyles,
    bareButtonStyles,
    css`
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
      /* Upright the board comes first, then the score, then the buttons. */
      .column {
        flex-direction: column-reverse;
        justify-content: space-evenly;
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
        display: flex;
        align-items: center;
        justify-content: center;
        flex: none;
        border-radius: 50%;
        background: transparent;
      }
      .round:active {
        background: rgba(255, 255, 255, 0.2);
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
    `,
  ];

  readonly match = new GomokuMatch({ onGameEnd: () => this._showResult() });
  /** From the board (0) to the result (1). */
  private readonly _fade = new ClockController(this, { duration: FADE_MS });
  private readonly _screen = new ScreenSizeController(this);
  @query('gomoku-board', true) private _board?: GomokuBoard;
  @query('gomoku-result') private _result?: HTMLElement;

  constructor(private readonly _stack: PageStack) {
    super();
    // A tick only changes two opacities: set them on the elements rather than render the page.
    this._fade.clock.addListener(() => {
      this._board?.style.setProperty('opacity', String(this._boardOpacity));
      this._result?.style.setProperty('opacity', String(1 - this._boardOpacity));
    });
  }

  /** Starts a new game at once; after a finished one the empty board fades back in. */
  reset(): void {
    this.match.reset();
    this._board?.draw();
    this.requestUpdate();
    this._fade.reverse();
  }

  override render() {
    const layout = boardLayout(this._screen.safeWidth, this._screen.safeHeight);
    const side = `${layout.side}px`;
    const isOver = this.match.isOver;
    return html`
      <img class="background" src=${Asset.zhongqiu} alt="" />
      <div class="blocks safe-area ${layout.isRow ? 'row' : 'column'}">
        ${this._buttonBar(layout.barHeight)} ${this._scoreBoard(layout.isRow ? undefined : side)}
        <div class="block" ${inlineStyle({ width: side, height: side })}>
          <gomoku-board
            class="board"
            .match=${this.match}
            ${inlineStyle({ opacity: this._boardOpacity })}
          ></gomoku-board>
          ${
            isOver
              ? html`<gomoku-result
                  class="winner"
                  .winner=${this.match.winner}
                  .room=${layout.side}
                  ${inlineStyle({ opacity: 1 - this._boardOpacity })}
                ></gomoku-result>`
              : nothing
          }
          <div class="announce" role="status">${isOver ? resultText(this.match.winner) : ''}</div>
        </div>
      </div>
    `;
  }

  private get _boardOpacity(): number {
    return 1 - this._fade.clock.value;
  }

  private _showResult(): void {
    this.requestUpdate();
    this._fade.forward();
  }

  private _scoreBoard(width?: string) {
    return html`<div class="scores" ${inlineStyle({ width })}>
      ${this._score(Asset.yuebing1, 'Black wins', this.match.blackWins)}
      ${this._score(Asset.deadHeat, 'Draws', this.match.draws)}
      ${this._score(Asset.tuzi1, 'White wins', this.match.whiteWins)}
    </div>`;
  }

  private _buttonBar(height: number) {
    return html`<div class="bar" ${inlineStyle({ height: `${height}px` })}>
      <button class="round back" aria-label="Back" @click=${() => this._stack.pop()}>
        <img src=${Asset.icBack} alt="" width="40" height="40" />
      </button>
      <button class="round reset" aria-label="Reset" @click=${() => this.reset()}>
        <img src=${Asset.icAgain} alt="" width="28" height="28" />
      </button>
    </div>`;
  }

  private _score(picture: string, name: string, count: number) {
    const digits = String(count);
    const fontSize = digits.length > 3 ? `${(LABEL_FONT * 3) / digits.length}px` : undefined;
    return html`<div class="score" role="group" aria-label=${name}>
      <img src=${picture} alt="" />
      <span class="label" ${inlineStyle({ fontSize })}>${digits}</span>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'two-player-game': TwoPlayerGame;
  }
}
