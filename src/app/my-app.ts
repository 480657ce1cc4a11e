import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { AudioPlayer } from '../platform/audio-player.js';
import { PageStack, STACK_CHANGE } from '../platform/page-stack.js';
import { randomInt } from '../platform/random.js';
import { ScreenWakeLock } from '../platform/screen-wake-lock.js';
import { ShowToast } from '../platform/show-toast.js';
import { nextTask } from '../platform/tasks.js';
import { GamePages } from './game-pages.js';
import { MainStartView } from './main-start-view.js';
import { MusicPage } from './music-page.js';
import { ZumiCache } from './zumi-cache.js';

/** The language of the app's texts, for the document (the launcher's title is in index.html). */
const LOCALE = 'en-US';

/**
 * The root, where the app is put together: it makes the page stack, the one audio player (in
 * the menu's music), the random source, the toasts and the game pages that take them, and
 * starts opening the preference store without waiting for it. The menu shows from the first
 * frame and is made once, so the store settling later changes nothing.
 */
@customElement('my-app')
export class MyApp extends LitElement {
  private readonly _stack = new PageStack();
  private readonly _home = new MainStartView(
    new MusicPage(new AudioPlayer()),
    // The one random source: everything that draws at random is handed it from here.
    new GamePages(this._stack, randomInt, new ShowToast()),
    this._stack,
  );

  override connectedCallback(): void {
    super.connectedCallback();
    document.documentElement.lang = LOCALE;
    // The result is not awaited: the menu shows the same whether the store opens or not.
    ZumiCache.preInit().catch(() => {});
  }

  // The stack and its pages live in the document, where tests and tools can reach them.
  protected override createRenderRoot() {
    return this;
  }

  override render() {
    return html`${this._stack}`;
  }

  override firstUpdated(): void {
    this._stack.setHome(this._home);
    // The screen stays on while a game is open: nobody touches it while the wheel spins or
    // the players think.
    const wakeLock = new ScreenWakeLock();
    this._stack.addEventListener(STACK_CHANGE, () => {
      // In a task of its own: asking for the lock took a millisecond or more of a new page's
      // build, and the screen can wait that long.
      void nextTask().then(() => (wakeLock.wanted = this._stack.hasPageAboveHome));
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'my-app': MyApp;
  }
}
