/*
 * Draws a dialog card over a dimming barrier and ties its life to a page stack. Opening hands the
 * stack a route made of the element, an entering fade and a leaving fade; closing asks the stack
 * to remove that same route, and the element leaves the document once its leaving fade settles.
 * Barrier taps and callers share this one way out. Heading, content and actions are reactive
 * properties, so assigning one while the dialog shows renders it again.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import type { PageStack, Route } from './page-stack.js';
import { ListenerController } from './page-work.js';
import { langOf } from './text-lang.js';
import { fadeMs } from './motion.js';
import { pressStyles, reachStyles } from './page-styles.js';

/** A button along the bottom of a dialog. */
export interface DialogAction {
  label: string;
  /**
   * A tap does not close the dialog by itself, since the card stops the click before it reaches
   * the host. An action that should close calls `close()`.
   */
  onTap: () => void;
}

/**
 * A modal dialog: a rounded card over a barrier that dims the page beneath but leaves it in
 * view. A tap on the barrier closes it. Give it content and actions, or subclass it and
 * override `renderContent`.
 */
@customElement('modal-dialog')
export class ModalDialog extends LitElement {
  /**
   * The card's width follows the screen between limits: at 400px wide it may grow to 320px, at
   * 320px the 280px minimum wins over the computed 240px. Content scrolls inside the height limit.
   */
  static override styles = css`
    ${pressStyles}
    ${reachStyles}
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.54);
      font-family: system-ui, sans-serif;
      font-size: 14px;
      touch-action: manipulation;
      user-select: none;
    }
    .card {
      box-sizing: border-box;
      min-width: 280px;
      max-width: min(560px, calc(100vw - 80px));
      max-height: calc(100vh - 48px);
      display: flex;
      flex-direction: column;
      padding: 24px 24px 0;
      border-radius: 28px;
      background: #ece6f0;
      color: #49454f;
      box-shadow:
        0 6px 10px 4px rgba(0, 0, 0, 0.15),
        0 2px 3px rgba(0, 0, 0, 0.3);
    }
    h2 {
      margin: 0 0 16px;
      font-size: 24px;
      font-weight: 400;
      line-height: 32px;
      color: #1d1b20;
    }
    .content {
      overflow-y: auto;
      line-height: 20px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 24px 0;
    }
    /* The platform's text button, with its standard overlay while pressed. */
    .actions button {
      position: relative;
      --press-layer: rgba(103, 80, 164, 0.12);
      min-height: 40px;
      padding: 0 12px;
      border: none;
      border-radius: 20px;
      background: transparent;
      color: #6750a4;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
    .card:focus {
      outline: none;
    }
    .actions button:focus-visible {
      outline: 3px solid #6750a4;
      outline-offset: 2px;
    }
    .card:not(:has(.actions)) {
      padding-bottom: 24px;
    }
  `;

  @property() heading = '';
  @property({ attribute: false }) content: TemplateResult | string = '';
  /**
   * Assign a new array to change the buttons; pushing into the current one triggers no render.
   */
  @property({ attribute: false }) actions: DialogAction[] = [];

  /**
   * Unset until `open()`, so an earlier `close()` does nothing.
   */
  private _route: Route | undefined;
  private _stack: PageStack | undefined;
  @query('.card') private _card?: HTMLElement;

  constructor() {
    super();
    // The handler is declared further down but already set here, because class fields are
    // initialised as soon as `super()` returns.
    new ListenerController(this, this, 'click', this._onBarrierTap);
  }

  /** Shows the dialog on `stack`; resolves when it closes, by any means. */
  open(stack: PageStack): Promise<unknown> {
    const route: Route = {
      element: this,
      enter: () => this.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs(150) }).ready,
      leave: () => {
        // Keeps the fading dialog from taking more taps or focus.
        this.inert = true;
        const fade = this.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: fadeMs(150),
          fill: 'forwards',
        });
        // A cancelled fade rejects `finished`, so both outcomes remove the element. Until then the
        // forwards fill holds it at opacity 0, without a flash back to full.
        fade.finished.then(
          () => this.remove(),
          () => this.remove(),
        );
        // Resolves when the fade starts, not when it ends.
        return fade.ready;
      },
    };
    // Stored before the push, so a `close()` during it finds its route.
    this._route = route;
    this._stack = stack;
    return stack.pushRoute(route);
  }

  /** Closes the dialog if it is still open. */
  close(result?: unknown): void {
    if (this._route) this._stack?.removeRoute(this._route, result);
  }

  /** Moves the focus to the card, so a screen reader reads its heading and text on opening. */
  override focus(options?: FocusOptions): void {
    // The card exists only after the first render, hence the wait; focus moves after this call
    // returns.
    void this.updateComplete.then(() => this._card?.focus(options));
  }

  /** The dialog's body; subclasses may draw their own. */
  protected renderContent(): TemplateResult | string {
    return this.content;
  }

  override render() {
    return html`
      <div
        class="card"
        role="dialog"
        aria-modal="true"
        aria-labelledby=${this.heading ? 'heading' : nothing}
        aria-describedby=${typeof this.content === 'string' && this.content ? 'content' : nothing}
        tabindex="-1"
        @click=${(event: Event) => event.stopPropagation()}
      >
        ${this.heading ? html`<h2 id="heading" lang=${langOf(this.heading)}>${this.heading}</h2>` : nothing}
        <div
          class="content"
          id="content"
          lang=${typeof this.content === 'string' ? langOf(this.content) : nothing}
        >
          ${this.renderContent()}
        </div>
        ${
          this.actions.length
            ? html`<div class="actions">
                ${this.actions.map(
                  (action) =>
                    html`<button
                      class="state-layer reach"
                      lang=${langOf(action.label)}
                      @click=${action.onTap}
                    >
                      ${action.label}
                    </button>`,
                )}
              </div>`
            : nothing
        }
      </div>
    `;
  }

  /**
   * Takes no event, so the click is not passed on as the result.
   */
  private readonly _onBarrierTap = () => this.close();
}

declare global {
  interface HTMLElementTagNameMap {
    'modal-dialog': ModalDialog;
  }
}
