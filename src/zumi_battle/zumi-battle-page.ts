import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Being built. */
@customElement('zumi-battle-page')
export class ZumiBattlePage extends LitElement {
  override render() {
    return html``;
  }
}
