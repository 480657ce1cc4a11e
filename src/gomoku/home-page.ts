import { LitElement, css, html } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { backButton, backButtonStyles } from '../back-button.js';
import { Tween } from '../platform/animation-clock.js';
import { linear } from '../platform/curves.js';
import { whenIdleAfterLoad } from '../platform/idle.js';
import { firstRenderAfterAFrame } from '../platform/page-build.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import { ClockController, PAGE_ENTERED, PageWork } from '../platform/page-work.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import { TwoPlayerGame, prepareBoardPage } from './two-player-game.js';
import { pageStyles, bareButtonStyles } from '../platform/page-styles.js';

const GROWTH_MS = 2000;
/** The top row: its left padding, the back button and the square picture. */
const TOP_PADDING = 15;
const BACK_BUTTON = 45;
const PICTURE = 205;
/** How far left of the screen's middle the picture's centre stands. */
const PICTURE_OFFSET = 7.5;
const TITLE = 'The Mid-Autumn Festival - five chess';
const VERSE =
  "God's will is woven, and the human world has plans for the future.In the backgammon game, spring breeze and friendship flow.";

/**
 * The five-in-a-row title page: a festive picture that grows into place once per opening, the
 * title, a line of verse, and the button that starts a match on a fresh board page.
 */
@customElement('home-page')
export class HomePage extends LitElement {
  static override styles = [
    pageStyles,
    bareButtonStyles,
    backButtonStyles,
    css`
      :host {
        background: #140033;
      }
      /* Equal space above, between and below the three parts; on a screen too short for them
       the spaces shrink to nothing and the column scrolls rather than being cut off. */
      .content {
        margin: 8px 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        overflow-y: auto;
      }
      .content > * {
        flex: none;
        margin-top: auto;
      }
      .content > :last-child {
        margin-bottom: auto;
      }
      .top {
        display: flex;
        align-items: flex-start;
        align-self: stretch;
        padding-left: ${TOP_PADDING}px;
      }
      .picture-box {
        flex: none;
        width: ${PICTURE}px;
        height: ${PICTURE}px;
      }
      .picture-box img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
        will-change: transform;
      }
      .titles {
        text-align: center;
      }
      h1 {
        margin: 0;
        color: #ffffff;
        font-size: 24px;
        font-weight: 400;
      }
      p {
        margin: 0;
        padding: 0 24px;
        color: #6b3bbf;
        font-size: 18px;
      }
      /* The platform's outlined button, with its standard overlay while pressed. */
      .start {
        position: relative;
        --press-layer: rgba(255, 255, 255, 0.12);
        min-width: 64px;
        min-height: 40px;
        padding: 4px 12px;
        border: 2px solid #ffffff;
        border-radius: 24px;
        background: #120033;
        color: #ffffff;
        font-size: 16px;
        box-shadow:
          0 3px 5px -1px rgba(0, 0, 0, 0.2),
          0 5px 8px 0 rgba(0, 0, 0, 0.14),
          0 1px 14px 0 rgba(0, 0, 0, 0.12);
      }
    `,
  ];

  private readonly _controller = new ClockController(this, { duration: GROWTH_MS });
  /** The scale of the title picture. */
  private readonly _animation = new Tween(this._controller.clock, 0.5, 1.0, linear);
  private readonly _screen = new ScreenSizeController(this);
  @query('.picture-box img', true) private _picture?: HTMLImageElement;

  constructor(private readonly _stack: PageStack) {
    super();
    // Closing this page takes a board page still being built with it.
    new PageWork(this, () => this._dropGame);
    // Once this page stands in place, the board page's parts are made in an idle moment.
    this.addEventListener(PAGE_ENTERED, () => whenIdleAfterLoad(prepareBoardPage), { once: true });
    // A tick only rescales the picture: set it on the element rather than render the page.
    this._controller.clock.addListener(() => {
      this._picture?.style.setProperty('transform', this._pictureTransform());
    });
  }

  // Once per opening: the page stays connected under the board page, so returning does not rerun it.
  override firstUpdated(): void {
    this._controller.forward();
  }

  protected override scheduleUpdate() {
    return firstRenderAfterAFrame(this, () => super.scheduleUpdate());
  }

  override render() {
    // The gap before the picture puts its centre where it belongs; a narrow screen gets none.
    const before = TOP_PADDING + BACK_BUTTON + PICTURE / 2 + PICTURE_OFFSET;
    const gap = Math.max(0, this._screen.safeWidth / 2 - before);
    return html`<div class="content safe-area">
      <div class="top">
        ${backButton(() => this._stack.pop(), BACK_BUTTON)}
        <div class="picture-box" ${inlineStyle({ marginLeft: `${gap}px` })}>
          <img
            src=${Asset.midAutumnFestival}
            alt="The Mid-Autumn festival"
            ${inlineStyle({ transform: this._pictureTransform() })}
          />
        </div>
      </div>
      <div class="titles">
        <h1>${TITLE}</h1>
        <p>${VERSE}</p>
      </div>
      <button
        class="start state-layer reach"
        @pointerdown=${this._prepareGame}
        @press-cancel=${this._dropGame}
        @click=${this._startGame}
      >
        START THE GAME
      </button>
    </div>`;
  }

  private _pictureTransform(): string {
    return `scale(${this._animation.value})`;
  }

  /** The board page a finger on START is building, for the tap its lift is likely to make. */
  private _nextGame?: TwoPlayerGame;

  private readonly _prepareGame = () => {
    if (this._nextGame) return;
    this._nextGame = new TwoPlayerGame(this._stack);
    this._stack.prepare(this._nextGame);
  };

  private readonly _dropGame = () => {
    if (this._nextGame) this._stack.discard(this._nextGame);
    this._nextGame = undefined;
  };

  private readonly _startGame = () => {
    const game = this._nextGame ?? new TwoPlayerGame(this._stack);
    this._nextGame = undefined;
    void this._stack.push(game, 'slide');
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'home-page': HomePage;
  }
}
