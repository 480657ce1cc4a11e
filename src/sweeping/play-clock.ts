import { formatPlayTime } from './play-time.js';

/**
 * The play time as mm:ss. Its own element so the page's tick each second rewrites one text
 * node, not the whole page; a plain element, since a render cycle would cost more than the
 * change. Its span sits in the page's shadow root, which styles it.
 */
export class PlayClock extends HTMLElement {
  private _seconds = 0;
  private readonly _text = document.createTextNode(formatPlayTime(0));

  /** Whole seconds played. */
  get seconds(): number {
    return this._seconds;
  }

  set seconds(value: number) {
    if (value === this._seconds) return;
    this._seconds = value;
    this._text.data = formatPlayTime(value);
  }

  connectedCallback(): void {
    if (this.firstChild) return;
    const span = document.createElement('span');
    span.append(this._text);
    this.append(span);
  }
}

customElements.define('play-clock', PlayClock);

declare global {
  interface HTMLElementTagNameMap {
    'play-clock': PlayClock;
  }
}
