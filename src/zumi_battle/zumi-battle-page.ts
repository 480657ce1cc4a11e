import { LitElement, css, html, unsafeCSS } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Asset, NIGHT_SKY_RATIO } from '../assets.js';
import { backButton, backButtonStyles } from '../back-button.js';
import { LARGER_THAN_A_PHONE, pageBackground } from '../backgrounds.js';
import { debugLog } from '../platform/debug-log.js';
import { inlineStyle } from '../platform/inline-style.js';
import type { PageStack } from '../platform/page-stack.js';
import type { RandomSource } from '../platform/random.js';
import type { ShowToast } from '../platform/show-toast.js';
import { ScreenSizeController, safeArea } from '../platform/screen-size.js';
import { whenIdleAfterLoad } from '../platform/idle.js';
import { PAGE_ENTERED, PageWork } from '../platform/page-work.js';
import {
  ADD_BUTTON,
  AMBER_RING,
  BACK_BUTTON,
  EDGE,
  FRAME,
  FRAME_RADIUS,
  LEFT_COLUMN_WIDTH,
  RED_RING,
  RESULT_MARGIN,
  RESULT_WIDTH,
  TITLE_GAP,
  TITLE_LINE,
  WHITE_RING,
  battleLayout,
} from './battle-layout.js';
import { NameList } from './name-list.js';
import { NameTagScreen, formatNames } from './name-tag-screen.js';
import './spin-wheel.js';
import { loadSectorPicture, paintAhead, sectorPictures } from './wheel-face.js';
import { PAGE_FONT_FAMILY, pageStyles, bareButtonStyles } from '../platform/page-styles.js';

/** Faces of Arial's width: a wide system face puts "Unselected" against the border. */
const RESULT_FONT_FAMILY =
  "Roboto, 'Helvetica Neue', Arial, 'Liberation Sans', system-ui, sans-serif";

/** Whether a battle page has been made this run: work ahead of the first one is then too late. */
let isPageMade = false;

/**
 * Order matters: the first name, Luna, takes sector 0 and the last, Azure, sector 7. The page
 * spreads this into a fresh array, so each page starts from its own copy.
 */
const DEFAULT_NAMES = ['Luna', 'Celeste', 'Ember', 'Nova', 'Zephyr', 'Phoenix', 'Orion', 'Azure'];

/**
 * The name wheel game: the last winner, the title, the framed wheel and the button that opens
 * the name list. Sideways the column and the wheel sit side by side; upright, one above the other.
 */
@customElement('zumi-battle-page')
export class ZumiBattlePage extends LitElement {
  static override styles = [
    pageStyles,
    bareButtonStyles,
    backButtonStyles,
    css`
      :host {
        touch-action: manipulation;
      }
      .background {
        position: absolute;
        left: 0;
        top: 50%;
        width: 100%;
        height: auto;
        aspect-ratio: ${unsafeCSS(NIGHT_SKY_RATIO)};
        object-fit: fill;
        transform: translateY(-50%);
      }
      /* A phone sideways shows only a band across the middle, and the band is the file: its own
         aspect, cropped at the sides on a screen squarer than the band. */
      @media (orientation: landscape) and (max-height: 599.98px) {
        .background {
          aspect-ratio: auto;
          min-height: 100%;
          object-fit: cover;
        }
      }
      .layout {
        display: flex;
        align-items: flex-start;
        padding-left: ${EDGE}px;
      }
      .layout.upright {
        flex-direction: column;
        align-items: center;
        padding-right: ${EDGE}px;
      }
      /* A tablet centres the row; the page's blocks stand together either way up. */
      @media ${unsafeCSS(LARGER_THAN_A_PHONE)} {
        .layout.sideways {
          justify-content: center;
          padding-right: ${EDGE}px;
        }
      }
      .left {
        display: flex;
        flex: none;
        flex-direction: column;
        align-items: flex-start;
      }
      /* Upright the column starts at the wheel's left edge. */
      .upright .left {
        box-sizing: border-box;
        min-width: ${LEFT_COLUMN_WIDTH}px;
      }
      .header {
        display: flex;
        align-items: center;
      }
      .result {
        display: flex;
        align-items: center;
        justify-content: center;
        box-sizing: border-box;
        width: ${RESULT_WIDTH}px;
        height: 50px;
        margin-left: ${RESULT_MARGIN}px;
        padding: 0 8px;
        overflow: hidden;
        border: 1px solid #f44336;
        border-radius: 22.5px;
        background: #ffffff;
        color: #eb6c6c;
        font-family: ${unsafeCSS(RESULT_FONT_FAMILY)};
        font-size: 22px;
        font-weight: 700;
        white-space: pre;
        unicode-bidi: isolate;
      }
      .title {
        margin: ${TITLE_GAP}px 0 0;
        color: #ffffff;
        font-size: 24px;
        font-weight: 700;
        line-height: ${TITLE_LINE}px;
        white-space: nowrap;
      }
      .add img {
        display: block;
        width: ${ADD_BUTTON.width}px;
        height: auto;
      }
      .frame {
        flex: none;
        border-radius: ${FRAME_RADIUS}px;
      }
      .white {
        padding: ${WHITE_RING}px;
        background: #ffffff;
      }
      .upright .white {
        margin-top: ${EDGE}px;
      }
      .amber {
        padding: ${AMBER_RING}px;
        background: #ffc107;
      }
      .red {
        padding: ${RED_RING}px;
        background: #f44336;
      }
    `,
  ];

  private readonly _screen = new ScreenSizeController(this);

  /** `random` picks the wheel's names. */
  constructor(
    private readonly _stack: PageStack,
    private readonly _random: RandomSource,
    private readonly _toast: ShowToast,
  ) {
    super();
    isPageMade = true;
    this.addEventListener(PAGE_ENTERED, this._buildNameListAhead, { once: true });
  }

  /** The names on the wheel, sector 0 first; after a change, the very list the name list gave. */
  private readonly _wheelNames = new NameList([...DEFAULT_NAMES]);
  @state() private _winner: string | undefined;
  /**
   * The first name list, built out of sight in an idle moment once this page has moved in, so
   * the tap on ADD NAMES only shows it; later ones are built on the tap. It waits in a hidden box
   * of the document's, which goes with this page.
   */
  private _nameListAhead: { list: NameTagScreen; box: HTMLElement } | undefined;
  private _isNameListOpened = false;
  private readonly _pageWork = new PageWork(this, () => () => this._nameListAhead?.box.remove());

  get names(): readonly string[] {
    return this._names;
  }

  private get _names(): readonly string[] {
    return this._wheelNames.names;
  }

  override render() {
    const layout = battleLayout(this._screen.safeWidth, this._screen.safeHeight);
    const columnWidth = layout.isSideBySide ? undefined : `${layout.wheelSize + 2 * FRAME}px`;
    return html`
      ${pageBackground(Asset.bgZhuanpan, 'toWidth')}
      <div class="layout safe-area ${layout.isSideBySide ? 'sideways' : 'upright'}">
        <div class="left" ${inlineStyle({ width: columnWidth })}>
          <div class="header">
            ${backButton(() => this._stack.pop(), BACK_BUTTON)}
            <output class="result" aria-label="Winner">${this._winner ?? 'Unselected'}</output>
          </div>
          <h1 class="title">WHO'S THE WINNER</h1>
          <div ${inlineStyle({ height: `${layout.columnGap}px` })}></div>
          <button class="add" aria-label="Add names" @click=${this._onAddTap}>
            <img src=${Asset.icAdd} alt="" width=${ADD_BUTTON.width} height=${ADD_BUTTON.height} />
          </button>
        </div>
        <div class="frame white">
          <div class="frame amber">
            <div class="frame red">
              <spin-wheel
                .list=${this._wheelNames}
                .random=${this._random}
                .onResult=${this._onResult}
                size=${layout.wheelSize}
              ></spin-wheel>
            </div>
          </div>
        </div>
      </div>
    `;
  }

  /** Builds the first name list out of sight, in an idle moment once this page has moved in. */
  private readonly _buildNameListAhead = () =>
    whenIdleAfterLoad(() => {
      if (this._isNameListOpened || !this._pageWork.isOn) return;
      const list = new NameTagScreen(this._stack, this._toast);
      const box = document.createElement('div');
      box.hidden = true;
      box.append(list);
      document.body.append(box);
      this._nameListAhead = { list, box };
    });

  /**
   * An arrow field keeps this page as its receiver when the wheel calls it, and stays the same
   * function across renders, so the binding doesn't change.
   */
  private readonly _onResult = (name: string) => {
    this._winner = name;
  };

  /** Opens an empty name list; a finished list replaces the wheel's names, the winner stays. */
  private async _onAddTap(): Promise<void> {
    this._isNameListOpened = true;
    const ahead = this._nameListAhead;
    this._nameListAhead = undefined;
    // The push moves a list built ahead out of its box.
    const closed = this._stack.push<string[]>(
      ahead?.list ?? new NameTagScreen(this._stack, this._toast),
      'slide',
    );
    ahead?.box.remove();
    const names = await closed;
    debugLog(formatNames(names));
    if (names) this._wheelNames.replace(names);
  }
}

/**
 * Work for the first opening done at idle, once the menu has settled: the sector picture is
 * decoded, then in an idle moment of its own the page's faces are looked up and the first
 * wheel's face is painted ahead.
 */
export async function prepareWheel(): Promise<void> {
  const images = await sectorPictures(loadSectorPicture);
  await new Promise<void>((resolve) => whenIdleAfterLoad(resolve));
  // A page made meanwhile paints its own face; this work would fall in its opening's frames.
  if (isPageMade) return;
  lookUpFaces([`700 22px ${RESULT_FONT_FAMILY}`, `700 24px ${PAGE_FONT_FAMILY}`]);
  const { width, height } = safeArea();
  paintAhead(DEFAULT_NAMES, battleLayout(width, height).wheelSize, devicePixelRatio || 1, images);
}

/**
 * Looks up the faces of `fonts` among the system's fonts, as a canvas measuring text does: the
 * first layout to meet a font family looks it up, which took the page's first layout 5-10 ms on
 * a slow phone.
 */
function lookUpFaces(fonts: readonly string[]): void {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  for (const font of fonts) {
    context.font = font;
    context.measureText('W');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'zumi-battle-page': ZumiBattlePage;
  }
}
