import { LitElement, css, html, unsafeCSS } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { backButton, backButtonStyles } from '../back-button.js';
import { LARGER_THAN_A_PHONE, pageBackground } from '../backgrounds.js';
import type { ShowToast } from '../platform/show-toast.js';
import { debugLog } from '../platform/debug-log.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import { NameList } from './name-list.js';
import './name-input.js';
import './name-tags.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';

const PADDING = 16;
const BACK_BUTTON = 60;

/** A list of names as one console line: [Luna, Nova]. */
export function formatNames(names: readonly string[] | undefined): string {
  return names ? `[${names.join(', ')}]` : 'none';
}

/**
 * The screen where players enter the wheel's names, one at a time, and hand the list back to
 * the page that opened it. Refused input is answered by a toast.
 */
@customElement('name-tag-screen')
export class NameTagScreen extends LitElement {
  static override styles = [
    pageStyles,
    bareButtonStyles,
    backButtonStyles,
    css`
      .content {
        overflow-y: auto;
        padding: ${PADDING}px;
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        /* A scroller takes every pan unless told; horizontal ones belong to the swipe back. */
        touch-action: pan-y pinch-zoom;
      }
      .block {
        display: flex;
        flex: none;
        flex-direction: column;
        align-items: flex-start;
      }
      /* A tablet holds the content together, as wide as its buttons, in the middle of the
         screen; auto margins rather than centring, so a tall list still scrolls from its top. */
      @media ${unsafeCSS(LARGER_THAN_A_PHONE)} {
        .block {
          align-self: center;
          width: var(--button-width);
          margin: auto 0;
        }
      }
      .gap {
        flex: none;
        height: 16px;
      }
      .wide {
        align-self: center;
        flex: none;
      }
      .wide img {
        display: block;
        width: 100%;
        height: auto;
      }
    `,
  ];

  private readonly _screen = new ScreenSizeController(this);
  /** The name field and its count, which a keystroke renders alone. */
  private readonly _field = document.createElement('name-input');
  /** The name being typed. */
  private readonly _nameController = this._field.nameController;
  /** The names in entry order; handed back as it is, not copied. */
  private readonly _list = new NameList();
  private _isClosing = false;

  constructor(
    private readonly _stack: PageStack,
    private readonly _toast: ShowToast,
  ) {
    super();
  }

  override render() {
    const buttonWidth = Math.min(this._screen.safeHeight, this._screen.safeWidth - 2 * PADDING);
    const wide = inlineStyle({ width: `${buttonWidth}px` });
    return html`
      ${pageBackground(Asset.bgNametag, 'cover')}
      <div
        class="content safe-area"
        ${inlineStyle({ '--button-width': `${buttonWidth}px` })}
        @click=${this._onBackgroundTap}
      >
        <div class="block">
          ${backButton(this._onBackTap, BACK_BUTTON)}
          <name-tags .list=${this._list} .onRemove=${this._onRemove}></name-tags>
          <div class="gap"></div>
          ${this._field}
          <div class="gap"></div>
          <button class="wide" ${wide} aria-label="Add name" @click=${this._onAddTap}>
            <img src=${Asset.icAddname} alt="" />
          </button>
          <div class="gap"></div>
          <button class="wide" ${wide} aria-label="Finish" @click=${this._printNames}>
            <img src=${Asset.icFinish} alt="" />
          </button>
        </div>
      </div>
    `;
  }

  /** The names entered so far. */
  get names(): readonly string[] {
    return this._list.names;
  }

  /** Adds the typed name, or says why not; the field is emptied after any non-empty try. */
  private _addName(text: string): void {
    const added = this._list.add(text);
    if (added === 'empty') {
      this._toast.show('Please enter your name');
      return;
    }
    if (added === 'full') this._toast.show('Add a maximum of 10 names');
    this._nameController.clear();
  }

  /** Hands the list back when its size is allowed. */
  private _printNames(): void {
    const names = this._list.finish();
    if (names === 'too few') {
      this._toast.show('The number of names must be between 2 and 10');
      return;
    }
    debugLog(formatNames(names));
    this._close(names);
  }

  private readonly _onRemove = (name: string) => this._list.remove(name);

  private _close(result?: string[]): void {
    // A second tap while the page slides away must not close the page beneath.
    if (this._isClosing) return;
    this._isClosing = true;
    this._stack.pop(result);
  }

  private readonly _onBackTap = () => this._close();
  private readonly _onAddTap = () => this._addName(this._field.value);

  private _onBackgroundTap(event: Event): void {
    const isOnControl = event.composedPath().some(
      (target) =>
        target instanceof HTMLButtonElement ||
        target instanceof HTMLInputElement ||
        // The field's label hands its taps to the field.
        target instanceof HTMLLabelElement,
    );
    if (!isOnControl) this._field.blur();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'name-tag-screen': NameTagScreen;
  }
}
