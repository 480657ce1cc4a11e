/**
 * The play time's text. Its own element so the page's tick each second rewrites one text
 * node, not the whole page; a plain element, since a render cycle would cost more than the
 * change. Its span sits in the page's shadow root, which styles it.
 */
export class PlayClock extends HTMLElement {
  private readonly _text = document.createTextNode('');

  get text(): string {
    return this._text.data;
  }

  set text(value: string) {
    if (value !== this._text.data) this._text.data = value;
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
