/*
 * Draws a heading and three round buttons inside a modal dialog, and hands the chosen size to a
 * callback. The table of sizes supplies each button's label, background and number. A click passes
 * that number to the function given to the constructor and changes nothing in the dialog.
 */
import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { inlineStyle } from '../platform/inline-style.js';
import { ModalDialog } from '../platform/modal-dialog.js';
import { cssColor } from './game-setting.js';

const SIZES = [
  { label: '一', color: 0xffa0bbff, difficulty: 8 },
  { label: '二', color: 0xffef9a0d, difficulty: 12 },
  { label: '三', color: 0xffce3c39, difficulty: 16 },
] as const;

/**
 * The choice of field size. It stays open after a choice, so the new field is seen laid behind
 * it; a tap outside closes it.
 */
@customElement('settings-dialog')
export class SettingsDialog extends ModalDialog {
  /**
   * These styles replace the base class's static ones, so the base styles have to be included by
   * hand.
   */
  static override styles = css`
    ${ModalDialog.styles}
    .theme {
      height: 24px;
      line-height: 24px;
    }
    .sizes {
      display: flex;
      justify-content: space-between;
    }
    .sizes button {
      width: 50px;
      height: 50px;
      margin: 0;
      padding: 0;
      border: none;
      border-radius: 25px;
      color: inherit;
      font: inherit;
      cursor: pointer;
      touch-action: manipulation;
    }
    .sizes button:focus-visible {
      outline: 3px solid #6750a4;
      outline-offset: 2px;
    }
  `;

  /**
   * The callback comes in as an argument, so the dialog has to be made with `new`; an element made
   * from its tag name would have none to call on a click.
   */
  constructor(private readonly _onChoose: (difficulty: number) => void) {
    super();
    this.heading = '游戏设置!';
  }

  protected override renderContent() {
    return html`
      <div class="theme" lang="zh-Hans">游戏主题：</div>
      <div class="sizes">
        ${SIZES.map(
          (size) =>
            html`<button
              lang="zh-Hans"
              ${inlineStyle({ background: cssColor(size.color) })}
              @click=${() => this._onChoose(size.difficulty)}
            >
              ${size.label}
            </button>`,
        )}
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'settings-dialog': SettingsDialog;
  }
}
