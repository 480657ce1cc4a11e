import { LitElement, html } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { PageStack, usePageStack } from '../platform/page-stack.js';
import { MainStartView } from './main-start-view.js';
import { ZumiCache } from './zumi-cache.js';

/**
 * How the application shell is set up. The page keeps the app's name as its document title
 * (from index.html, as the launcher shows it): an untitled page is not announced by screen readers.
 */
export const shellSettings = {
  showDebugBanner: false,
  locale: 'en-US',
  themeAnimationMs: 200,
} as const;

/**
 * The root: starts opening the preference store without waiting for it and shows the main menu
 * from the first frame. The menu is made once, so the store settling later changes nothing.
 */
@customElement('my-app')
export class MyApp extends LitElement {
  @query('page-stack') private _stack!: PageStack;
  private readonly _home = new MainStartView();

  override connectedCallback(): void {
    super.connectedCallback();
    document.documentElement.lang = shellSettings.locale;
    document.documentElement.style.setProperty(
      '--theme-animation',
      `${shellSettings.themeAnimationMs}ms`,
    );
    // The result is not awaited: the menu shows the same whether the store opens or not.
    ZumiCache.preInit().catch(() => {});
  }

  // The stack and its pages live in the document, where tests and tools can reach them.
  protected override createRenderRoot() {
    return this;
  }

  override render() {
    return html`<page-stack></page-stack>`;
  }

  override firstUpdated(): void {
    usePageStack(this._stack);
    this._stack.setHome(this._home);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'my-app': MyApp;
  }
}
