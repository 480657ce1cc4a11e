import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Being built. */
@customElement('mine-sweeping')
export class MineSweeping extends LitElement {
  override render() {
    return html``;
  }
}
