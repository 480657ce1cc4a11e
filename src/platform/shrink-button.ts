import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * A picture button that shrinks to 80 % over 300 ms while pressed, and grows back, at an even
 * pace. The press itself is the page's press watcher's (`press.ts`), as for every button.
 */
@customElement('shrink-button')
export class ShrinkButton extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
      cursor: pointer;
      transition: transform 300ms linear;
      touch-action: manipulation;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    :host([data-pressed]) {
      transform: scale(0.8);
    }
    :host(:focus-visible) {
      outline: 3px solid #ffc107;
      outline-offset: 2px;
      border-radius: 50%;
    }
  `;

  /** The accessible name. */
  @property() label = '';

  constructor() {
    super();
    // Its own event: it goes with the element, so nothing needs removing.
    this.addEventListener('keydown', this._onKey);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Attributes wait for the connection: an element being built may not set them.
    this.setAttribute('role', 'button');
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
  }

  override updated(): void {
    this.setAttribute('aria-label', this.label);
  }

  override render() {
    return html`<slot></slot>`;
  }

  private readonly _onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.click();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'shrink-button': ShrinkButton;
  }
}
