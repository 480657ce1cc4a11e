import { LitElement, css, html } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { NameField } from './name-field.js';
import { MAX_NAME_CHARACTERS, characters } from './name-length.js';

/**
 * The name field with its character count. An element of its own, laid out apart from the
 * screen, so a keystroke renders and lays out this small box alone, not the name list screen.
 */
@customElement('name-input')
export class NameInput extends LitElement {
  static override styles = css`
    /* Half the gap above it takes a tap too, so the field reaches 48 high with its count. */
    :host {
      display: block;
      align-self: stretch;
      margin-top: -8px;
      color: #ffffff;
      contain: layout style;
    }
    label {
      display: block;
      padding-top: 8px;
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
    /* One line of its own layout: a new count lays out this line alone. */
    .counter {
      height: 16px;
      margin-top: 4px;
      line-height: 16px;
      text-align: right;
      font-size: 12px;
      contain: strict;
    }
  `;

  /** The text typed so far, kept within a name's length. */
  readonly nameController = new NameField(this);
  @query('input', true) private _field!: HTMLInputElement;

  /** What the field holds now, as the add button takes it. */
  get value(): string {
    return this._field.value;
  }

  override blur(): void {
    this._field.blur();
  }

  override render() {
    const shown = this.nameController.text;
    return html`<label>
      <input
        type="text"
        aria-label="Name"
        placeholder="Enter up to 4 characters"
        enterkeyhint="done"
        autocomplete="off"
        .value=${live(shown)}
        @beforeinput=${this.nameController.onBeforeInput}
        @input=${this.nameController.onInput}
        @compositionend=${this.nameController.onInput}
        @keydown=${this._onKey}
      />
      <div class="counter" aria-hidden="true">
        ${characters(shown).length}/${MAX_NAME_CHARACTERS}
      </div>
    </label>`;
  }

  private _onKey(event: KeyboardEvent): void {
    // The keyboard's submit adds nothing; it only closes the keyboard.
    if (event.key === 'Enter') this._field.blur();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'name-input': NameInput;
  }
}
