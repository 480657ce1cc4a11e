import { CSSResult, LitElement, css, html, unsafeCSS } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { Asset, NIGHT_SKY_RATIO } from '../assets.js';
import { backButton, backButtonStyles } from '../back-button.js';
import { pageBackground } from '../backgrounds.js';
import type { ModalDialog } from '../platform/modal-dialog.js';
import type { PageStack } from '../platform/page-stack.js';
import { PageWork, TimerController } from '../platform/page-work.js';
import { safeArea } from '../platform/screen-size.js';
import { RedrawController } from '../platform/redraw.js';
import { TapOrDoubleTap } from '../platform/tap-gesture.js';
import { openEndDialog } from './end-dialogs.js';
import type { GameSetting } from './game-setting.js';
import { MineGrid } from './mine-grid.js';
import { FieldArt } from './field-art.js';
import { Minefield } from './minefield.js';
import type { RandomSource } from '../platform/random.js';
import './play-clock.js';
import type { PlayClock } from './play-clock.js';
import { formatPlayTime } from './play-time.js';
import { SettingsDialog } from './settings-dialog.js';
import { bareButtonStyles, pageStyles } from '../platform/page-styles.js';

/** The header's pictures, fetched ahead and held while the app runs. */
const HEADER_PICTURES = [Asset.icBack, Asset.icZhadan, Asset.iconClock, Asset.icSet];
let heldPictures: HTMLImageElement[] | undefined;

/** The header's height, over the grid. */
const HEADER = 44;
/** The back picture's natural size. */
const BACK_PICTURE = 40;

/**
 * The minesweeper page: a header with the mine count, the play-time clock and the settings,
 * above the field. A single tap reveals a cell, a double tap flags it.
 */
@customElement('mine-sweeping')
export class MineSweeping extends LitElement {
  static override styles = [
    pageStyles,
    bareButtonStyles,
    backButtonStyles,
    css`
      :host {
        container-type: size;
      }
      /* Cover, by the picture's own aspect rather than its square file's. */
      .background {
        inset: auto;
        left: 50%;
        top: 50%;
        width: max(100cqw, 100cqh * ${unsafeCSS(NIGHT_SKY_RATIO)});
        height: auto;
        aspect-ratio: ${unsafeCSS(NIGHT_SKY_RATIO)};
        object-fit: fill;
        transform: translate(-50%, -50%);
      }
      /* A phone sideways shows only a band across the middle, and the band is the file. */
      @media (orientation: landscape) and (max-height: 599.98px) {
        .background {
          inset: 0;
          width: 100%;
          height: 100%;
          object-fit: cover;
          transform: none;
        }
      }
      .layout {
        display: flex;
        flex-direction: column;
      }
      header {
        flex: none;
        height: ${HEADER}px;
        display: flex;
        align-items: center;
        justify-content: space-between;
      }
      /* The buttons reach sideways to 48, but no lower than the header: the grid is the cells'. */
      header button {
        --reach-height: ${HEADER}px;
        position: relative;
        display: block;
      }
      header button img {
        display: block;
      }
      header button:focus-visible {
        outline-offset: 1px;
      }
      .settings img {
        width: 32px;
        height: 32px;
      }
      .counter {
        height: 30px;
        display: flex;
        align-items: center;
        gap: 4px;
        color: #ffffff;
        font-size: 22px;
        font-variant-numeric: tabular-nums;
      }
      .counter img {
        width: 26px;
        height: 26px;
      }
      mine-grid {
        flex: 1;
        min-height: 0;
      }
    `,
  ];

  /** The rules and state of the game in play; the grid redraws on its change signal. */
  private readonly _field: Minefield;
  /** The page's own draw-state: the mine count in its header. */
  private _drawnMines = 0;
  private readonly _redraw = new RedrawController(this, () => {
    if (this._field.numMines !== this._drawnMines) this.requestUpdate();
  });
  private readonly _taps = new TapOrDoubleTap<string>();
  /** Seconds played. Not page state: a tick hands it to the clock alone, not the whole page. */
  private _playTime = 0;
  private readonly _timer = new TimerController(this, 1000, () => {
    this._playTime++;
    this._showTime();
  });
  private _endDialog: ModalDialog | undefined;
  @query('play-clock', true) private readonly _clock: PlayClock | null | undefined;

  /**
   * `gameSetting` is the app's one minesweeper setting, shared by every opening of the page; the
   * page lays its fields and colours its tiles from it. `random`, the app's, lays the mines.
   */
  constructor(
    private readonly _stack: PageStack,
    readonly gameSetting: GameSetting,
    random: RandomSource,
    private readonly _art = new FieldArt(),
  ) {
    super();
    this._field = new Minefield(random);
    this._redraw.follow(this._field);
    // A closing page lets no waiting tap land (and open a dialog elsewhere).
    new PageWork(this, () => () => this._taps.cancel());
    this.reset();
  }

  /**
   * Readies, at idle, what the first page would otherwise make in its opening's frames: the
   * field's art at the size of the first field, as wide as the safe area and, square, half as
   * high (its tiles are twice as wide as tall), the style sheets and the header's pictures.
   */
  static prepare(art: FieldArt): void {
    const { width } = safeArea();
    art.prepare(width, width / 2);
    // The style sheets are made on their first use, which would be the first page's connection.
    for (const style of [...MineSweeping.elementStyles, ...MineGrid.elementStyles]) {
      if (style instanceof CSSResult) void style.styleSheet;
    }
    // Held in memory, the first page's pictures come without a load of their own in its frames.
    heldPictures ??= HEADER_PICTURES.map((src) => Object.assign(new Image(), { src }));
  }

  /**
   * Lays a new field at the current size and restarts the clock. `isPop` also closes the
   * end-of-game dialog whose button asked for it.
   */
  reset(isPop = false): void {
    // Taps aimed at the old field must not land on the new one, which may be smaller.
    this._taps.cancel();
    this._field.reset(this.gameSetting.difficulty, this.gameSetting.mines);
    this.startTimer();
    if (isPop) this._endDialog?.close();
    this._endDialog = undefined;
  }

  /** Restarts the clock at 0; it ticks once a second, the first tick a second from now. */
  startTimer(): void {
    this._playTime = 0;
    this._showTime();
    this._timer.start();
  }

  /** The play time as the clock shows it, minutes and seconds: "01:05". */
  get playTime(): string {
    return formatPlayTime(this._playTime);
  }

  private _showTime(): void {
    // Before the first render the clock does not exist yet; the render hands it the time.
    if (this.hasUpdated && this._clock) this._clock.text = this.playTime;
  }

  /** Reveals a cell; a finished game stops the clock and opens its dialog. */
  reveal(row: number, col: number): void {
    // A finished game stays on screen as it ended, taking no taps until the next reset.
    if (this._field.gameOver) return;
    const outcome = this._field.reveal(row, col);
    if (outcome === 'none') return;
    this._timer.stop();
    this._endDialog = openEndDialog(this._stack, outcome, () => this.reset(true));
  }

  /** Puts a flag on a covered cell or takes it off; a finished game takes none. */
  toggleFlag(row: number, col: number): void {
    this._field.toggleFlag(row, col);
  }

  /** Opens the settings dialog over the page. */
  setting(): void {
    // A cell tap still waiting out the double-tap interval lands behind the dialog: it was meant.
    void new SettingsDialog((difficulty) => this.changeDifficulty(difficulty)).open(this._stack);
  }

  /** Stores the new size and lays a new field at once; the settings dialog stays open. */
  changeDifficulty(difficulty: number): void {
    this.gameSetting.difficulty = difficulty;
    this.reset();
  }

  private readonly _onCellTap = (row: number, col: number) => {
    this._taps.tap(
      `${row},${col}`,
      () => this.reveal(row, col),
      () => this.toggleFlag(row, col),
    );
  };

  private readonly _onCellFlag = (row: number, col: number) => this.toggleFlag(row, col);

  override render() {
    this._drawnMines = this._field.numMines;
    return html`
      ${pageBackground(Asset.bgZhuanpan, 'toWidth')}
      <div class="layout safe-area">
        <!-- A bar of the page, not the app's banner: the page itself is the main landmark. -->
        <header role="none">
          ${backButton(() => this._stack.pop(), BACK_PICTURE)}
          <div class="counter mines">
            <img src=${Asset.icZhadan} alt="Mines" />
            <span>${this._field.numMines}</span>
          </div>
          <div class="counter clock">
            <img src=${Asset.iconClock} alt="Play time" />
            <play-clock .text=${this.playTime}></play-clock>
          </div>
          <button class="settings reach" aria-label="Settings" @click=${() => this.setting()}>
            <img src=${Asset.icSet} alt="" />
          </button>
        </header>
        <mine-grid
          data-no-press
          .art=${this._art}
          .field=${this._field}
          .gameSetting=${this.gameSetting}
          .onCellTap=${this._onCellTap}
          .onCellFlag=${this._onCellFlag}
        ></mine-grid>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'mine-sweeping': MineSweeping;
  }
}
