import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Being built. */
@customElement('home-page')
export class HomePage extends LitElement {
  override render() {
    return html``;
  }
}
