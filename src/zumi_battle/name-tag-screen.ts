import { LitElement, css, html, unsafeCSS } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { Asset } from '../assets.js';
import { LARGER_THAN_A_PHONE, backgroundSources } from '../backgrounds.js';
import type { ShowToast } from '../platform/show-toast.js';
import { debugLog } from '../platform/debug-log.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import { NameList } from './name-list.js';
import { NameField } from './name-field.js';
import { MAX_NAME_CHARACTERS, characters } from './name-length.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';
import { langOf } from '../platform/text-lang.js';

const PADDING = 16;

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
      .back,
      .back img {
        display: block;
        width: 60px;
        height: 60px;
      }
      .tags {
        display: flex;
        max-width: 100%;
        flex-wrap: wrap;
        gap: 8px;
      }
      .tags:empty {
        display: none;
      }
      .tag {
        display: inline-flex;
        box-sizing: border-box;
        max-width: 100%;
        align-items: center;
        gap: 4px;
        height: 32px;
        padding: 0 4px 0 12px;
        border-radius: 8px;
        background: #ffeb3b;
        color: #3e2723;
      }
      .tag-name {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: pre;
        unicode-bidi: isolate;
      }
      .remove {
        width: 24px;
        height: 24px;
        border-radius: 50%;
        font-size: 16px;
        line-height: 24px;
        color: #5d4037;
      }
      .gap {
        flex: none;
        height: 16px;
      }
      .field {
        align-self: stretch;
        color: #ffffff;
      }
      input {
        box-sizing: border-box;
        width: 100%;
        padding: 12px 4px 8px;
        border: none;
        border-bottom: 1px solid #ffffff;
        background: transparent;
        color: #ffffff;
        font:
          16px system-ui,
          sans-serif;
        user-select: text;
      }
      input::placeholder {
        color: #ffffff;
      }
      input:focus {
        outline: none;
        border-bottom: 2px solid #ffc107;
      }
      .counter {
        margin-top: 4px;
        text-align: right;
        font-size: 12px;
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
  /** The name being typed. */
  private readonly _nameController = new NameField(this);
  /** The names in entry order; handed back as it is, not copied. */
  private readonly _list = new NameList();
  @query('input') private _field!: HTMLInputElement;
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
    const shown = this._nameController.text;
    const count = characters(shown).length;
    return html`
      <picture>
        ${backgroundSources(Asset.bgNametag, 'cover')}
        <img class="background" src=${Asset.bgNametag} alt="" />
      </picture>
      <div
        class="content safe-area"
        ${inlineStyle({ '--button-width': `${buttonWidth}px` })}
        @click=${this._onBackgroundTap}
      >
        <div class="block">
          <button class="back" aria-label="Back" @click=${this._onBackTap}>
            <img src=${Asset.icBack} alt="" />
          </button>
          <div class="tags" role="list" aria-label="Names">${this._list.names.map(this._tag)}</div>
          <div class="gap"></div>
          <label class="field">
            <input
              type="text"
              aria-label="Name"
              placeholder="Enter up to 4 characters"
              enterkeyhint="done"
              autocomplete="off"
              .value=${live(shown)}
              @beforeinput=${this._nameController.onBeforeInput}
              @input=${this._nameController.onInput}
              @compositionend=${this._nameController.onInput}
              @keydown=${this._onKey}
            />
            <div class="counter" aria-hidden="true">${count}/${MAX_NAME_CHARACTERS}</div>
          </label>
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

  private readonly _tag = (name: string) => html`
    <span class="tag" role="listitem">
      <span class="tag-name" lang=${langOf(name)}>${name}</span>
      <button
        class="remove"
        title=${`Remove ${name}`}
        aria-label=${`Remove ${name}`}
        @click=${() => this._removeName(name)}
      >
        ✕
      </button>
    </span>
  `;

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
    this.requestUpdate();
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

  private _removeName(name: string): void {
    if (this._list.remove(name)) this.requestUpdate();
  }

  private _close(result?: string[]): void {
    // A second tap while the page slides away must not close the page beneath.
    if (this._isClosing) return;
    this._isClosing = true;
    this._stack.pop(result);
  }

  private readonly _onBackTap = () => this._close();
  private readonly _onAddTap = () => this._addName(this._field.value);

  private _onKey(event: KeyboardEvent): void {
    // The keyboard's submit adds nothing; it only closes the keyboard.
    if (event.key === 'Enter') this._field.blur();
  }

  private _onBackgroundTap(event: Event): void {
    const isOnControl = event
      .composedPath()
      .some((target) => target instanceof HTMLButtonElement || target instanceof HTMLInputElement);
    if (!isOnControl) this._field.blur();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'name-tag-screen': NameTagScreen;
  }
}
