import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { formatPlayTime } from './play-time.js';

/**
 * The play time as mm:ss. Its own element so the page's tick each second redraws these few
 * characters and not the whole page. Renders into the page's shadow root, which styles it.
 */
@customElement('play-clock')
export class PlayClock extends LitElement {
  /** Whole seconds played. */
  @property({ attribute: false }) seconds = 0;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    return html`<span>${formatPlayTime(this.seconds)}</span>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'play-clock': PlayClock;
  }
}
