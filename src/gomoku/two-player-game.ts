import { CSSResult, LitElement, html, nothing } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { backButton, backButtonStyles } from '../back-button.js';
import { pageBackground } from '../backgrounds.js';
import { Tween } from '../platform/animation-clock.js';
import { linear } from '../platform/curves.js';
import { firstRenderAfterAFrame } from '../platform/page-build.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import { ClockController } from '../platform/page-work.js';
import { RedrawController } from '../platform/redraw.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import { boardLayout, resultRoom } from './board-layout.js';
import { LABEL_FONT, boardPageStyles } from './board-page-styles.js';
import { resultText } from './game-result.js';
import { GomokuMatch, type StonePlaced } from './match.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';
import './game-result.js';
import { drawDotsAhead } from './dot.js';
import { GomokuBoard, prepareEmptyBoard } from './gomoku-board.js';

const FADE_MS = 300;
/** The back picture at its natural size, in the 56 round button. */
const BACK_PICTURE = 40;

/**
 * The five-in-a-row page: two people take turns on one device. It owns the match, shows the
 * score and the buttons, and cross-fades the board with the result when a game ends.
 */
@customElement('two-player-game')
export class TwoPlayerGame extends LitElement {
  static override styles = [pageStyles, bareButtonStyles, backButtonStyles, boardPageStyles];

  readonly match = new GomokuMatch({ onGameEnd: () => this.toggleBoardOpacity() });
  /** The draw-state of the page's own part of the match, the score and the result. */
  private _drawnScore = '';
  /** A stone is the board's to draw; the page renders again only when its score or result moved. */
  private readonly _redraw = new RedrawController<StonePlaced>(this, () => {
    if (this._scoreOf() !== this._drawnScore) this.requestUpdate();
  });
  /** Drives the board fade. */
  private readonly _boardController = new ClockController(this, { duration: FADE_MS });
  /** The board's opacity: 1.0 at the controller's start, 0.0 at its end. */
  private readonly _boardAnimation = new Tween(this._boardController.clock, 1.0, 0.0, linear);
  /** Whether the result is laid over the board, from a game's end to the next reset. */
  showWinnerDisplay = false;
  private readonly _screen = new ScreenSizeController(this);
  @query('gomoku-board', true) private _boardElement?: HTMLElement;
  @query('gomoku-result') private _result?: HTMLElement;

  constructor(private readonly _stack: PageStack) {
    super();
    this._redraw.follow(this.match);
    // A tick only changes two opacities: set them on the elements rather than render the page.
    this._boardController.clock.addListener(() => {
      this._boardElement?.style.setProperty('opacity', String(this.boardOpacity));
      this._result?.style.setProperty('opacity', String(1 - this.boardOpacity));
    });
  }

  /** The opacity the board is drawn at; the result is drawn at its complement. */
  get boardOpacity(): number {
    return this._boardAnimation.value;
  }

  /** Places the active player's stone on a cell that accepts one. */
  placeStone(row: number, column: number): void {
    this.match.placeStone(row, column);
  }

  /** Starts a new game at once; after a finished one the empty board fades back in. */
  reset(): void {
    this.match.reset();
    this.showWinnerDisplay = false;
    this.requestUpdate();
    this._boardController.reverse();
  }

  /** At a game's end the board fades out under the result; once hidden, it fades back in. */
  toggleBoardOpacity(): void {
    if (this.boardOpacity === 0) {
      this.showWinnerDisplay = false;
      this.requestUpdate();
      this._boardController.reverse();
    } else if (this.boardOpacity === 1) {
      this._boardController.forward();
      this.showWinnerDisplay = true;
      this.requestUpdate();
    }
  }

  private _scoreOf(): string {
    const { blackWins, draws, whiteWins, winner } = this.match;
    return `${blackWins} ${draws} ${whiteWins} ${winner}`;
  }

  protected override scheduleUpdate() {
    return firstRenderAfterAFrame(this, () => super.scheduleUpdate());
  }

  override render() {
    this._drawnScore = this._scoreOf();
    const layout = boardLayout(this._screen.safeWidth, this._screen.safeHeight);
    const side = `${layout.side}px`;
    return html`
      ${pageBackground(Asset.zhongqiu, 'cover')}
      <div class="blocks safe-area ${layout.isRow ? 'row' : 'column'}">
        ${this.bottomBar(layout.barHeight)} ${this.scoreBoard(layout.isRow ? undefined : side)}
        <div class="block" ${inlineStyle({ width: side, height: side })}>
          ${this.board} ${this.winnerDisplay(layout.side)}
          <div class="announce" role="status">
            ${this.showWinnerDisplay ? resultText(this.match.winner) : ''}
          </div>
        </div>
      </div>
    `;
  }

  /** The framed grid and its stones, at the board's opacity. */
  get board() {
    return html`<gomoku-board
      class="board"
      data-no-press
      .match=${this.match}
      .onPlaceStone=${this._onPlaceStone}
      ${inlineStyle({ opacity: this.boardOpacity })}
    ></gomoku-board>`;
  }

  /** The result over the board block, `side` across, while it is shown; clear of its edges, which can be the screen's. */
  winnerDisplay(side: number) {
    if (!this.showWinnerDisplay) return nothing;
    return html`<gomoku-result
      class="winner"
      .winner=${this.match.winner}
      .room=${resultRoom(side)}
      ${inlineStyle({ opacity: 1 - this.boardOpacity })}
    ></gomoku-result>`;
  }

  /** The three counters in a column (a row when upright, `width` wide). */
  scoreBoard(width?: string) {
    return html`<div class="scores" ${inlineStyle({ width })}>
      ${this.blackScore} ${this.drawScore} ${this.whiteScore}
    </div>`;
  }

  get blackScore() {
    return this._score(Asset.yuebing1, 'Black wins', this.match.blackWins);
  }

  get drawScore() {
    return this._score(Asset.deadHeat, 'Draws', this.match.draws);
  }

  get whiteScore() {
    return this._score(Asset.tuzi1, 'White wins', this.match.whiteWins);
  }

  /** The back and reset buttons, in a box `height` high. */
  bottomBar(height: number) {
    return html`<div class="bar" ${inlineStyle({ height: `${height}px` })}>
      ${backButton(() => this._stack.pop(), BACK_PICTURE, 'round')}
      <button class="round reset reach" aria-label="Reset" @click=${() => this.reset()}>
        <img src=${Asset.icAgain} alt="" width="28" height="28" />
      </button>
    </div>`;
  }

  private readonly _onPlaceStone = (row: number, column: number) => this.placeStone(row, column);

  private _score(picture: string, name: string, count: number) {
    const digits = String(count);
    const fontSize = digits.length > 3 ? `${(LABEL_FONT * 3) / digits.length}px` : undefined;
    return html`<div class="score" role="group" aria-label=${name}>
      <img src=${picture} alt="" />
      <span class="label" ${inlineStyle({ fontSize })}>${digits}</span>
    </div>`;
  }
}

/**
 * Makes ahead what every new board page would make first: the empty board's cells and the
 * pages' style sheets. For an idle moment before a board page opens.
 */
export function prepareBoardPage(): void {
  prepareEmptyBoard();
  void drawDotsAhead();
  for (const style of [...TwoPlayerGame.elementStyles, ...GomokuBoard.elementStyles]) {
    if (style instanceof CSSResult) void style.styleSheet;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'two-player-game': TwoPlayerGame;
  }
}
