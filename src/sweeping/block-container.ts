import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { inlineStyle } from '../platform/inline-style.js';
import { GameSetting, cssColor } from './game-setting.js';

/** The kind of a cell tile. */
export enum BlockType {
  /** Revealed, not a mine. */
  figure = 'figure',
  /** Revealed, a mine. */
  mine = 'mine',
  /** Covered, with a flag. */
  label = 'label',
  /** Covered, no flag. */
  unlabeled = 'unlabeled',
}

/** One cell tile: a rounded box coloured by its kind, showing a count or the flag. */
@customElement('block-container')
export class BlockContainer extends LitElement {
  static get gameSetting(): GameSetting {
    return GameSetting.shared;
  }

  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      padding: 2px;
    }
    .box {
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 8px;
    }
    .number {
      font-size: 12px;
      font-weight: 700;
      color: rgba(0, 0, 0, 0.87);
    }
    img {
      width: 24px;
      height: 24px;
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `;

  /** Colour of a covered tile without a flag. */
  @property({ attribute: false }) color = 0;
  /** The count shown on a revealed safe tile; 0 shows nothing. */
  @property({ attribute: false }) number = 0;
  @property({ attribute: false }) blockType = BlockType.unlabeled;

  private get _boxColor(): number {
    const colors = BlockContainer.gameSetting.blockColors;
    switch (this.blockType) {
      case BlockType.figure:
        return colors[0];
      case BlockType.mine:
        return colors[1];
      case BlockType.label:
        return colors[2];
      case BlockType.unlabeled:
        return this.color;
    }
  }

  private _content() {
    switch (this.blockType) {
      case BlockType.figure:
        return html`<span class="number">${this.number === 0 ? '' : this.number}</span>`;
      case BlockType.mine:
      case BlockType.label:
        return html`<img src=${Asset.flag} alt="" />`;
      case BlockType.unlabeled:
        return nothing;
    }
  }

  override render() {
    return html`<div class="box" ${inlineStyle({ background: cssColor(this._boxColor) })}>
      ${this._content()}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'block-container': BlockContainer;
  }
}
