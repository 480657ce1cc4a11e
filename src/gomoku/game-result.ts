import { LitElement, css, html, unsafeCSS, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { inlineStyle } from '../platform/inline-style.js';
import { GameState } from './match.js';

/** The result line's parts: the winner's picture, and "No WINNER" with its gap and font. */
const PICTURE = 50;
const NO_WINNER_GAP = 8;
const NO_WINNER_FONT = '14px system-ui, sans-serif';
const HEADLINE_FONT = '700 56px system-ui, sans-serif';

/** The words of a finished game, for the page's live region. */
export function resultText(winner: GameState): string {
  return winner === GameState.Blank
    ? "No WINNER. It's a draw!"
    : `${winner === GameState.Black ? 'Black' : 'White'} win!`;
}

/**
 * The result of a finished game over the board block: the winner's picture and "win!", or
 * "No WINNER" and "It's a draw!", scaled down when wider than the block.
 */
@customElement('gomoku-result')
export class GameResult extends LitElement {
  static override styles = css`
    /* Its own layer from the start, so a fade never repaints it. */
    :host {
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
      width: ${PICTURE}px;
      height: ${PICTURE}px;
    }
    .no-winner {
      margin-left: ${NO_WINNER_GAP}px;
      font: ${unsafeCSS(NO_WINNER_FONT)};
    }
    .headline {
      color: #ffffff;
      font: ${unsafeCSS(HEADLINE_FONT)};
    }
  `;

  @property({ type: Number }) winner = GameState.Blank;
  /** The width the line must fit in. */
  @property({ type: Number }) room = 0;
  private _transform: string | undefined;

  /** Worked out from the line's known parts and its text's width, so nothing is laid out to measure it. */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('winner') && !changed.has('room')) return;
    const width =
      this.winner === GameState.Blank
        ? NO_WINNER_GAP +
          textWidth('No WINNER', NO_WINNER_FONT) +
          textWidth("It's a draw!", HEADLINE_FONT)
        : PICTURE + textWidth('win!', HEADLINE_FONT);
    const scale = width > 0 ? Math.min(1, this.room / width) : 1;
    this._transform = scale < 1 ? `scale(${scale})` : undefined;
  }

  override render() {
    const isDraw = this.winner === GameState.Blank;
    const first = isDraw
      ? html`<span class="no-winner">No WINNER</span>`
      : html`<img
          src=${this.winner === GameState.Black ? Asset.yuebing1 : Asset.tuzi1}
          alt=${this.winner === GameState.Black ? 'Black' : 'White'}
        />`;
    return html`<div class="result" ${inlineStyle({ transform: this._transform })}>
      ${first}<span class="headline">${isDraw ? "It's a draw!" : 'win!'}</span>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'gomoku-result': GameResult;
  }
}

let measure: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in `font`, from one canvas kept for measuring. */
function textWidth(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 0;
  measure.font = font;
  return measure.measureText(text).width;
}
