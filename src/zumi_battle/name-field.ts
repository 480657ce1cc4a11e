import type { ReactiveControllerHost } from 'lit';
import { MAX_NAME_CODE_UNITS, limitName } from './name-length.js';

/**
 * The text of the name field as typed: kept within a name's length, except for a word an input
 * method is still composing. Its handlers go on the field's input events.
 */
export class NameField {
  /** The text as kept, limited. */
  private _kept = '';
  /**
   * A word an input method is still composing: shown and counted as it is, limited once
   * committed, or once it grows longer than any name.
   */
  private _composing: string | undefined;

  constructor(private readonly _host: ReactiveControllerHost) {}

  /** What the field shows. */
  get text(): string {
    return this._composing ?? this._kept;
  }

  clear(): void {
    this._set('', undefined);
  }

  readonly onInput = (event: InputEvent | CompositionEvent): void => {
    const field = event.target as HTMLInputElement;
    // Changing a word being composed would break it; it is limited when composition ends.
    // One longer than any name is no word but a pile of marks, which takes the field seconds
    // to lay out: it is ended here (a value set by script ends the composition) and limited.
    const isWord = field.value.length <= MAX_NAME_CODE_UNITS;
    if (event instanceof InputEvent && event.isComposing && isWord) {
      this._set(this._kept, field.value);
      return;
    }
    this._keep(field, field.value);
  };

  /**
   * The field lays out what it is given before any input handler runs, and a pile of marks
   * takes it seconds; so a long paste, drop or insertion is limited before it goes in.
   */
  readonly onBeforeInput = (event: InputEvent): void => {
    if (event.isComposing || !event.cancelable) return;
    const text = event.data ?? event.dataTransfer?.getData('text/plain');
    if (!text || text.length <= MAX_NAME_CODE_UNITS) return;
    event.preventDefault();
    const field = event.target as HTMLInputElement;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    this._keep(field, field.value.slice(0, start) + text + field.value.slice(end));
  };

  /** Puts the edit from the kept text to `next` into the field, limited; composing is over. */
  private _keep(field: HTMLInputElement, next: string): void {
    const kept = limitName(this._kept, next);
    if (kept !== field.value) field.value = kept;
    this._set(kept, undefined);
  }

  private _set(kept: string, composing: string | undefined): void {
    if (kept === this._kept && composing === this._composing) return;
    this._kept = kept;
    this._composing = composing;
    this._host.requestUpdate();
  }
}
