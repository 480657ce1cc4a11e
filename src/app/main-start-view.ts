import { LitElement, css, html, nothing, unsafeCSS } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { backgroundSources, fallBackToPng } from '../backgrounds.js';
import { wakeAudio } from '../platform/audio-context.js';
import { whenIdleAfterLoad } from '../platform/idle.js';
import { ListenerController, PageWork } from '../platform/page-work.js';
import { DRAWER_EDGE_WIDTH, type SideDrawer } from '../platform/side-drawer.js';
import { BURIED, type PageStack } from '../platform/page-stack.js';
import { GAMES, type Game, type GamePages } from './game-pages.js';
import type { MusicPage } from './music-page.js';
import { takeOverFirstFrame } from './first-frame.js';
import { fetchAfterPress, fetchAhead, mineSweepingCode } from './game-code.js';
import { fingerOffFrame, handOverFrameSwipe } from './frame-swipe.js';
import { handOverFrame, type FrameTaps } from './frame-taps.js';
import { menuFrame, menuFrameStyles } from './menu-frame.js';

/** The menu's attribute once its drawer has begun to open. */
const DRAWER_USED = 'drawer-used';

/**
 * The home page: a festive background, the sound button, the start button for minesweeper, and
 * a side drawer (opened by a drag from the left edge) with one tile per game.
 */
@customElement('main-start-view')
export class MainStartView extends LitElement {
  static override styles = [
    ...menuFrameStyles,
    css`
      /* Out of sight under two pages: the backgrounds need not stay decoded. */
      :host([${unsafeCSS(BURIED)}]) picture {
        display: none;
      }
      /* Fetched, but not decoded until the drawer first opens. */
      :host(:not([${unsafeCSS(DRAWER_USED)}])) side-drawer img {
        display: none;
      }
      .drawer-background {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      /* Scrolls where the screen is too short for the tiles, above a home bar; the background
         stays. */
      .tiles {
        position: absolute;
        inset: 0 0 env(safe-area-inset-bottom, 0px);
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 100px 0 15px;
        gap: 15px;
        overflow-y: auto;
        overscroll-behavior: contain;
        /* A drag across belongs to the drawer, which it closes. */
        touch-action: pan-y;
      }
      .tile img {
        display: block;
        width: 190px;
        height: auto;
      }
    `,
  ];

  @state() private _soundOff = true;
  /**
   * Whether the drawer's pictures are in the page. They come in once the menu has loaded and
   * the page is idle, so they share the start-up link with nothing, and stay undrawn until the
   * drawer begins to open (`DRAWER_USED`), so the first drag builds nothing.
   */
  @state() private _areDrawerPicturesIn = false;
  /** Where the last finger or pointer came down in the drawer. */
  private _fingerDown: { x: number; y: number } | undefined;
  /** The taps the prerendered frame kept before this menu was made. */
  private readonly _frameTaps: FrameTaps;
  @query('side-drawer') private _drawer!: SideDrawer;

  constructor(
    private readonly _musicPage: MusicPage,
    private readonly _games: GamePages,
    private readonly _stack: PageStack,
  ) {
    super();
    // A finger down at the edge comes before the drag that opens the drawer.
    new ListenerController(this, this, 'pointerdown', this._onPointerDown, { capture: true });
    new PageWork(this, () => whenIdleAfterLoad(() => (this._areDrawerPicturesIn = true)));
    // The games' first openings then have less to do in the frames after the tap.
    new PageWork(this, () => whenIdleAfterLoad(this._games.prepare));
    // From here on a tap on the frame's buttons is this menu's; the menu shows what it kept.
    this._frameTaps = handOverFrame({
      onSoundTap: () => this._onSoundTap(),
      onStartTap: () => void this._games.openMineSweeping(),
    });
    this._soundOff = this._frameTaps.soundOff;
  }

  override firstUpdated(): void {
    // A drag that began on the frame goes to the frame until the finger lifts.
    void fingerOffFrame().then(() => takeOverFirstFrame(this.renderRoot));
    // What the frame's taps asked for, done now that the app can: each once.
    if (!this._soundOff) this._followSound();
    if (this._frameTaps.isStartTapped) void this._games.openMineSweeping();
    void this._takeOverFrameSwipe();
  }

  /** The frame's drag from the left edge, kept or under way, goes on in the drawer once drawn. */
  private async _takeOverFrameSwipe(): Promise<void> {
    const drawer = this._drawer;
    await drawer.updateComplete;
    handOverFrameSwipe({
      onUpdate: (dx) => {
        this._useDrawer();
        drawer.openingDrag.onUpdate(dx);
      },
      onEnd: drawer.openingDrag.onEnd,
      openAfterDrag: (dx, velocity) => {
        this._useDrawer();
        drawer.openAfterDrag(dx, velocity);
      },
    });
  }

  override render() {
    return html`
      ${menuFrame({
        soundOff: this._soundOff,
        onSoundTap: () => this._onSoundTap(),
        onStartTap: this._games.openMineSweeping,
        onStartDown: () => fetchAhead(mineSweepingCode),
      })}
      <side-drawer
        .stack=${this._stack}
        @focusin=${this._useDrawer}
        @pointerdown=${this._onDrawerPointerDown}
      >
        ${
          this._areDrawerPicturesIn
            ? html`<picture>
                ${backgroundSources(Asset.bgTc, 'cover')}
                <img class="drawer-background" src=${Asset.bgTc} alt="" @error=${fallBackToPng} />
              </picture>`
            : nothing
        }
        <div class="tiles">${GAMES.map((game) => this._tile(game))}</div>
      </side-drawer>
    `;
  }

  private _tile(game: Game) {
    const onTap = (event: MouseEvent) => {
      // The browser moves a tap that lands a few pixels off a button onto it, but the finger's
      // own point stays where it came down. A keyboard's click (detail 0) has no finger.
      const tile = (event.currentTarget as HTMLElement).getBoundingClientRect();
      const finger = this._fingerDown;
      const isOnTile =
        finger !== undefined &&
        finger.x >= tile.left &&
        finger.x <= tile.right &&
        finger.y >= tile.top &&
        finger.y <= tile.bottom;
      if (event.detail === 0 || isOnTile) void this._games.open(game);
    };
    return html`<button
      class="tile"
      aria-label=${game.label}
      @pointerdown=${() => fetchAfterPress(game.code)}
      @click=${onTap}
    >
      ${
        this._areDrawerPicturesIn
          ? html`<img src=${game.picture} alt="" width="190" height="90" />`
          : nothing
      }
    </button>`;
  }

  private readonly _onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary && event.clientX <= DRAWER_EDGE_WIDTH) this._useDrawer();
  };

  private readonly _onDrawerPointerDown = (event: PointerEvent) => {
    this._fingerDown = { x: event.clientX, y: event.clientY };
  };

  /** Shows the drawer's pictures, for good; a drag before they came in brings them in. */
  private readonly _useDrawer = () => {
    this._areDrawerPicturesIn = true;
    this.toggleAttribute(DRAWER_USED, true);
  };

  private _onSoundTap(): void {
    // Phones start audio only inside the tap itself, before anything is awaited.
    wakeAudio();
    this._soundOff = !this._soundOff;
    this._followSound();
  }

  /** Starts or stops the track to match the button. */
  private _followSound(): void {
    // Not awaited: the last request wins, and a failure is not shown.
    const request = this._soundOff ? this._musicPage.stopMusic() : this._musicPage.startMusic();
    request.catch(() => {});
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'main-start-view': MainStartView;
  }
}
