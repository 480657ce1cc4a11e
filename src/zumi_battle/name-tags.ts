import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { bareButtonStyles } from '../platform/page-styles.js';
import { RedrawController } from '../platform/redraw.js';
import { langOf } from '../platform/text-lang.js';
import type { NamesView } from './name-list.js';

/**
 * The names entered, as tags in a wrapping flow, each with its delete control. It follows its
 * list's change signal, so a name added or removed renders the tags alone, not their screen.
 */
@customElement('name-tags')
export class NameTags extends LitElement {
  static override styles = [
    bareButtonStyles,
    css`
      :host {
        display: block;
        max-width: 100%;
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
      /* Its taps reach a finger's width to the left, into its own tag, and to the middle of the
         gap on the right; above and below, the tags of other lines leave no room. */
      .remove {
        position: relative;
        width: 24px;
        height: 24px;
        border-radius: 50%;
        font-size: 16px;
        line-height: 24px;
        color: #5d4037;
      }
      .remove::before {
        content: '';
        position: absolute;
        inset: -4px -8px -4px -16px;
      }
    `,
  ];

  /** The names shown; the tags only read them. */
  @property({ attribute: false }) list: NamesView | undefined;
  /** Asked to remove the first name equal to the one whose control was tapped. */
  @property({ attribute: false }) onRemove: (name: string) => void = () => {};
  private readonly _redraw = new RedrawController(this, () => this.requestUpdate());

  protected override willUpdate(): void {
    if (this.list) this._redraw.follow(this.list);
  }

  override render() {
    const names = this.list?.names ?? [];
    return html`<div class="tags" role="list" aria-label="Names">${names.map(this._tag)}</div>`;
  }

  private readonly _tag = (name: string) => html`
    <span class="tag" role="listitem">
      <span class="tag-name" lang=${langOf(name)}>${name}</span>
      <button
        class="remove"
        title=${`Remove ${name}`}
        aria-label=${`Remove ${name}`}
        @click=${() => this.onRemove(name)}
      >
        ✕
      </button>
    </span>
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'name-tags': NameTags;
  }
}
