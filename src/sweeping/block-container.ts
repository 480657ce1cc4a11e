import { css, html, nothing, type TemplateResult } from 'lit';
import { Asset } from '../assets.js';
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

const ALL_TYPES = Object.values(BlockType);

/**
 * One cell tile: a rounded box coloured by its kind, showing a count or the flag. A plain
 * description rather than an element: a field of 256 elements, each with its own shadow root,
 * made every reveal restyle and relayout the whole grid. The box takes its colour from its
 * kind's class and the custom properties of `palette`, set once on the grid.
 */
export class BlockContainer {
  static get gameSetting(): GameSetting {
    return GameSetting.shared;
  }

  /** The tile's look, for the shadow root that holds the tiles. */
  static readonly styles = css`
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
    .box.figure {
      background: var(--block-figure);
    }
    .box.mine {
      background: var(--block-mine);
    }
    .box.label {
      background: var(--block-label);
    }
    .box.unlabeled {
      background: var(--block-unlabeled);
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

  /**
   * @param color colour of a covered tile without a flag
   * @param number the count shown on a revealed safe tile; 0 shows nothing
   */
  constructor(
    readonly color: number,
    readonly number: number,
    readonly blockType: BlockType,
  ) {
    Object.freeze(this);
  }

  /** The box colour of this tile. */
  get boxColor(): number {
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

  /** The box colour of every kind, as the custom properties `styles` reads. */
  static palette(color: number): Record<string, string> {
    const values: Record<string, string> = {};
    for (const type of ALL_TYPES) {
      values[`--block-${type}`] = cssColor(new BlockContainer(color, 0, type).boxColor);
    }
    return values;
  }

  render(): TemplateResult {
    return html`<div class="box ${this.blockType}">${this._content()}</div>`;
  }

  private _content() {
    switch (this.blockType) {
      case BlockType.figure:
        return this.number === 0 ? nothing : html`<span class="number">${this.number}</span>`;
      case BlockType.mine:
      case BlockType.label:
        return html`<img src=${Asset.flag} alt="" />`;
      case BlockType.unlabeled:
        return nothing;
    }
  }
}
