import { LitElement, css, html, nothing, render } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { AnimationClock, Tween } from '../platform/animation-clock.js';
import { linear } from '../platform/curves.js';
import { inlineStyle } from '../platform/inline-style.js';
import { popPage } from '../platform/page-stack.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import { BAR_WIDTH, SCORE_WIDTH, boardLayout } from './board-layout.js';
import { BLACK, WHITE } from './dot.js';
import { BOARD_SIZE, GameState, GomokuMatch } from './match.js';
import './dot.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';

const FADE_MS = 300;
const CELL_CONTENT = ['empty', 'black', 'white'] as const;
/** The result line's fixed parts: the winner's picture, and the gap before "No WINNER". */
const RESULT_PICTURE = 50;
const NO_WINNER_GAP = 8;
const HEADLINE_FONT = '700 56px system-ui, sans-serif';
const NO_WINNER_FONT = '14px system-ui, sans-serif';

/**
 * The five-in-a-row board page: two people take turns on one device. It owns the match, draws
 * itself from it, and cross-fades the board with the result when a game ends.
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
        position: absolute;
        inset: 0;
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
        gap: 25px;
        box-sizing: border-box;
        width: ${BAR_WIDTH}px;
        padding-bottom: 3px;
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
        width: 56px;
        height: 56px;
      }
      .reset {
        width: 40px;
        height: 40px;
      }
      .scores {
        display: flex;
        align-items: center;
        justify-content: space-evenly;
        box-sizing: border-box;
        padding-top: 16px;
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
        gap: 4px;
      }
      .score img {
        display: block;
        width: 30px;
        height: 30px;
      }
      .label {
        display: flex;
        align-items: center;
        justify-content: center;
        box-sizing: border-box;
        width: ${SCORE_WIDTH}px;
        height: 32px;
        padding: 0 6px;
        border: 1px solid #79747e;
        border-radius: 8px;
        background: #f7f2fa;
        color: #000000;
        font-size: 20px;
        font-weight: 700;
        white-space: nowrap;
      }
      .block {
        position: relative;
        flex: none;
      }
      /* Their own layers from the start, so the fade never repaints the board. */
      .board {
        position: absolute;
        inset: 0;
        box-sizing: border-box;
        padding: 2px;
        will-change: opacity;
      }
      .frame {
        box-sizing: border-box;
        height: 100%;
        padding: 8px;
        border-radius: 12px;
        background: #ffffff;
      }
      .grid {
        display: grid;
        grid-template-columns: repeat(15, 1fr);
        grid-template-rows: repeat(15, 1fr);
        gap: 1px;
        height: 100%;
        background: #e0e0e0;
        touch-action: manipulation;
      }
      /* A cell's size never depends on its stone. */
      .cell {
        display: block;
        min-width: 0;
        min-height: 0;
        background: #2196f3;
        /* Not layout or paint containment: either snaps each cell to whole device pixels, which
           moves the grid lines. */
        contain: size style;
      }
      .cell[aria-disabled='true'] {
        cursor: default;
      }
      .winner {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        overflow: hidden;
        will-change: opacity;
      }
      .result {
        display: flex;
        flex: none;
        align-items: center;
        white-space: nowrap;
      }
      .result img {
        display: block;
        width: 50px;
        height: 50px;
      }
      .no-winner {
        margin-left: 8px;
      }
      .announce {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }
      .headline {
        color: #ffffff;
        font-size: 56px;
        font-weight: 700;
      }
    `,
  ];

  readonly match = new GomokuMatch({ onGameEnd: () => this.toggleBoardOpacity() });
  /** The board's opacity; the result is drawn at one minus it. */
  boardOpacity = 1.0;
  showWinnerDisplay = false;
  private readonly _boardController = new AnimationClock({ duration: FADE_MS });
  private readonly _boardAnimation = new Tween(this._boardController, 1.0, 0.0, linear);
  private readonly _screen = new ScreenSizeController(this);
  @query('.board', true) private _board?: HTMLElement;
  @query('.winner') private _winner?: HTMLElement;
  @query('.grid', true) private _gridElement?: HTMLElement;
  /** The result line is scaled down when it is wider than the board; worked out once per case. */
  private _fittedFor = '';
  private _resultTransform: string | undefined;
  /** Each cell is its own render root, ending at its marker, so a stone redraws one cell. */
  private readonly _cellEnds: Comment[] = [];
  /** What each cell was last drawn with (its content, and whether it takes a tap). */
  private readonly _drawn: number[] = [];

  constructor() {
    super();
    // A tick only changes two opacities: set them on the elements rather than render the page.
    this._boardController.addListener(() => {
      this.boardOpacity = this._boardAnimation.value;
      this._board?.style.setProperty('opacity', String(this.boardOpacity));
      this._winner?.style.setProperty('opacity', String(1 - this.boardOpacity));
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._boardController.dispose();
  }

  placeStone(row: number, column: number): void {
    this.match.placeStone(row, column);
    this.requestUpdate();
  }

  /** Starts a new game at once; after a finished one the empty board fades back in. */
  reset(): void {
    this.match.reset();
    this.showWinnerDisplay = false;
    this.requestUpdate();
    this._boardController.reverse();
  }

  /** Fades the board out (showing the result) or back in; does nothing while a fade runs. */
  toggleBoardOpacity(): void {
    if (this.boardOpacity === 0.0) {
      this.showWinnerDisplay = false;
      this.requestUpdate();
      this._boardController.reverse();
    } else if (this.boardOpacity === 1.0) {
      this._boardController.forward();
      this.showWinnerDisplay = true;
      this.requestUpdate();
    }
  }

  override render() {
    const layout = boardLayout(this._screen.width, this._screen.height);
    this._fitResult(layout.side);
    const side = `${layout.side}px`;
    return html`
      <img class="background" src=${Asset.zhongqiu} alt="" />
      <div class="blocks ${layout.isRow ? 'row' : 'column'}">
        ${this.bottomBar(layout.barHeight)} ${this.scoreBoard(layout.isRow ? undefined : side)}
        <div class="block" ${inlineStyle({ width: side, height: side })}>
          ${this.board()} ${this.winnerDisplay()} ${this._announcement()}
        </div>
      </div>
    `;
  }

  override updated(): void {
    this._drawCells();
  }

  /** The board block: frame, grid and stones, at `boardOpacity`. */
  board() {
    return html`<div class="board" ${inlineStyle({ opacity: this.boardOpacity })}>
      <div class="frame">${this._grid()}</div>
    </div>`;
  }

  /** One cell, which takes a tap only while it is empty and the game runs. */
  gameButton(row: number, column: number) {
    const content = CELL_CONTENT[this.match.cells[row][column]];
    const isEnabled = this.match.acceptsStone(row, column);
    return html`<button
      class="cell"
      data-row=${row}
      data-column=${column}
      aria-label="Row ${row + 1}, column ${column + 1}, ${content}"
      aria-disabled=${isEnabled ? 'false' : 'true'}
    >
      ${this.gamePiece(row, column)}
    </button>`;
  }

  gamePiece(row: number, column: number) {
    const cell = this.match.cells[row][column];
    if (cell === GameState.Blank) return nothing;
    return html`<gomoku-dot .color=${cell === GameState.Black ? BLACK : WHITE}></gomoku-dot>`;
  }

  /** The result over the board block, at one minus the board's opacity. */
  winnerDisplay() {
    if (!this.showWinnerDisplay) return nothing;
    const winner = this.match.winner;
    const first =
      winner === GameState.Blank
        ? html`<span class="no-winner">No WINNER</span>`
        : html`<img
            src=${winner === GameState.Black ? Asset.yuebing1 : Asset.tuzi1}
            alt=${winner === GameState.Black ? 'Black' : 'White'}
          />`;
    const headline = winner === GameState.Blank ? "It's a draw!" : 'win!';
    return html`<div class="winner" ${inlineStyle({ opacity: 1 - this.boardOpacity })}>
      <div class="result" ${inlineStyle({ transform: this._resultTransform })}>
        ${first}<span class="headline">${headline}</span>
      </div>
    </div>`;
  }

  /**
   * The result in words for screen readers. The region stays in the page during play, empty, so
   * the result arriving in it is announced.
   */
  private _announcement() {
    const winner = this.match.winner;
    const text = !this.showWinnerDisplay
      ? ''
      : winner === GameState.Blank
        ? "No WINNER. It's a draw!"
        : `${winner === GameState.Black ? 'Black' : 'White'} win!`;
    return html`<div class="announce" role="status">${text}</div>`;
  }

  scoreBoard(width?: string) {
    return html`<div class="scores" ${inlineStyle({ width })}>
      ${this._score(Asset.yuebing1, 'Black wins', this.match.blackWins)}
      ${this._score(Asset.deadHeat, 'Draws', this.match.draws)}
      ${this._score(Asset.tuzi1, 'White wins', this.match.whiteWins)}
    </div>`;
  }

  bottomBar(height: number) {
    return html`<div class="bar" ${inlineStyle({ height: `${height}px` })}>
      <button class="round back" aria-label="Back" @click=${() => popPage()}>
        <img src=${Asset.icBack} alt="" width="40" height="40" />
      </button>
      <button class="round reset" aria-label="Reset" @click=${() => this.reset()}>
        <img src=${Asset.icAgain} alt="" width="28" height="28" />
      </button>
    </div>`;
  }

  /** The grid's cells are drawn by `_drawCells`, never by the page's template. */
  private _grid() {
    return html`<div class="grid" @click=${this._onGridTap}></div>`;
  }

  /** Draws again only the cells whose content or tap state changed since they were last drawn. */
  private _drawCells(): void {
    const grid = this._gridElement;
    if (!grid) return;
    for (let row = 0; row < BOARD_SIZE; row++) {
      for (let column = 0; column < BOARD_SIZE; column++) {
        const index = row * BOARD_SIZE + column;
        const drawn =
          this.match.cells[row][column] * 2 + (this.match.acceptsStone(row, column) ? 1 : 0);
        if (this._drawn[index] === drawn) continue;
        this._drawn[index] = drawn;
        let end = this._cellEnds[index];
        if (!end) end = this._cellEnds[index] = grid.appendChild(document.createComment(''));
        render(this.gameButton(row, column), grid, { host: this, renderBefore: end });
      }
    }
  }

  private _score(picture: string, name: string, count: number) {
    const digits = String(count);
    // Bold 20 fits three digits in the label; longer numbers shrink to fit.
    const fontSize = digits.length > 3 ? `${(20 * 3) / digits.length}px` : undefined;
    return html`<div class="score" role="group" aria-label=${name}>
      <img src=${picture} alt="" />
      <span class="label" ${inlineStyle({ fontSize })}>${digits}</span>
    </div>`;
  }

  /** A tap on a line between cells lands on the grid itself and does nothing. */
  private readonly _onGridTap = (event: Event) => {
    const cell = (event.target as Element).closest<HTMLElement>('.cell');
    if (!cell) return;
    const row = Number(cell.dataset.row);
    const column = Number(cell.dataset.column);
    if (this.match.acceptsStone(row, column)) this.placeStone(row, column);
  };

  /**
   * Scales the result line down to the board block's width (`room`) when it is wider. Worked out
   * from the line's known parts and its text's width, so the page is never laid out to measure it.
   */
  private _fitResult(room: number): void {
    if (!this.showWinnerDisplay) return;
    const winner = this.match.winner;
    const key = `${winner}:${this._screen.width}:${this._screen.height}`;
    if (key === this._fittedFor) return;
    this._fittedFor = key;
    const width =
      winner === GameState.Blank
        ? NO_WINNER_GAP +
          textWidth('No WINNER', NO_WINNER_FONT) +
          textWidth("It's a draw!", HEADLINE_FONT)
        : RESULT_PICTURE + textWidth('win!', HEADLINE_FONT);
    const scale = width > 0 ? Math.min(1, room / width) : 1;
    this._resultTransform = scale < 1 ? `scale(${scale})` : undefined;
  }
}

let measure: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in `font`, from a canvas, which needs no layout of the page. */
function textWidth(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 0;
  measure.font = font;
  return measure.measureText(text).width;
}

declare global {
  interface HTMLElementTagNameMap {
    'two-player-game': TwoPlayerGame;
  }
}
