import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { Asset } from '../assets.js';
import { debugLog } from '../platform/debug-log.js';
import { inlineStyle } from '../platform/inline-style.js';
import { CompositorClock } from '../platform/compositor-clock.js';
import { PageWork } from '../platform/page-work.js';
import type { RandomSource } from '../platform/random.js';
import { RedrawController } from '../platform/redraw.js';
import { ScreenSizeController } from '../platform/screen-size.js';
import '../platform/shrink-button.js';
import type { NamesView } from './name-list.js';
import { nameAtRest, pickSector } from './spin-wheel-painter.js';
import { loadSectorPicture, paintFace, sectorPictures } from './wheel-face.js';

const SPIN_MS = 3000;
const SPIN_TURNS = 5;
/** CSS's "ease": fast at first, slowing to a stop. */
const SPIN_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
interface Painted {
  revision: number;
  images: readonly CanvasImageSource[];
  size: number;
  ratio: number;
}

/**
 * The wheel of names with its spin button. A tap picks a name at random, turns the wheel so the
 * name rests under 12 o'clock, spins five eased turns in 3 s and then reports the name.
 */
@customElement('spin-wheel')
export class SpinWheel extends LitElement {
  static override styles = css`
    :host {
      display: block;
      touch-action: manipulation;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    .box {
      position: relative;
    }
    .rotor,
    .face {
      position: absolute;
      inset: 0;
    }
    canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
    shrink-button {
      position: absolute;
      left: 50%;
      top: 50%;
      width: 50px;
      margin: -25px 0 0 -25px;
      border-radius: 50%;
    }
    /* The picture is taller than the round button: its middle, the hub, sits on the button's
       centre and its pointer stands out above. */
    shrink-button img {
      display: block;
      width: 50px;
      height: 80px;
      margin: -15px 0;
    }
  `;

  /** Receives the winning name when a spin ends. */
  @property({ attribute: false }) onResult: (name: string) => void = () => {};
  /**
   * The list whose names the sectors show, in order; read by reference, never copied. The wheel
   * follows its change signal, so the face is painted anew when the list changes.
   */
  @property({ attribute: false }) list: NamesView | undefined;
  private readonly _redraw = new RedrawController(this, () => this.requestUpdate());
  /** The side of the wheel's square box, in CSS pixels. */
  @property({ type: Number }) size = 0;

  /** Where the picks come from. */
  @property({ attribute: false }) random!: RandomSource;

  private readonly _controller = this.initConfig();
  /** The index into `names` of the last pick. */
  private _selectedIndex = 0;
  /** The resting angle of the last pick, in degrees. */
  private _angle = 0;
  @state() private _images: readonly CanvasImageSource[] = [];
  @query('canvas') private _canvas?: HTMLCanvasElement;
  @query('.rotor') private _rotor?: HTMLElement;
  @query('.face') private _face?: HTMLElement;
  /** The draw-state: what the face was last painted from. */
  private _painted: Painted | undefined;
  /** The page's life: the spin clock stops with it, and a tap on a closing page starts nothing. */
  private readonly _pageWork = new PageWork(this, () => () => this._controller.stop());
  /** A new pixel ratio sizes the canvas anew, and the face is painted at it. */
  private readonly _screen = new ScreenSizeController(this);

  constructor() {
    super();
    // A picture that fails to load leaves the wheel hidden, and that is all.
    this._loadImage().catch(() => {});
  }

  /**
   * Makes the spin clock: the five eased turns themselves, run by the compositor, so the turns
   * and the spin's end are one timeline. A completed spin rests it and reports the name.
   */
  protected initConfig(): CompositorClock {
    const controller = new CompositorClock({
      duration: SPIN_MS,
      keyframes: [{ transform: 'rotate(0deg)' }, { transform: `rotate(${SPIN_TURNS * 360}deg)` }],
      easing: SPIN_EASING,
      target: () => this._rotor,
    });
    controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      // Five whole turns look the same as none, so the wheel rests on the face's angle alone.
      controller.reset();
      this._reportResult();
    });
    return controller;
  }

  /** The names in sector order: the list's own, at this moment. */
  get names(): readonly string[] {
    return this.list?.names ?? [];
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('list') && this.list) this._redraw.follow(this.list);
  }

  private async _loadImage(): Promise<void> {
    this._images = await sectorPictures(() => this.loadImageFromAssets());
  }

  /** The sector picture, decoded. */
  loadImageFromAssets(): Promise<CanvasImageSource> {
    return loadSectorPicture();
  }

  /** Picks a name and starts a spin, or turns a running spin towards the new pick. */
  drawClick(): void {
    if (!this._pageWork.isOn) return;
    const pick = pickSector(this.names.length, this.random);
    if (!pick) return;
    this._selectedIndex = pick.index;
    this._angle = pick.angle;
    debugLog(`转盘结果:${this._selectedIndex}`);
    this._face?.style.setProperty('transform', this._faceTransform());
    // A spin under way goes on, so a tap mid-spin still ends 3 s after the first one.
    this._controller.forward();
  }

  /** The face's own turn: the last pick's sector under 12 o'clock. */
  private _faceTransform(): string {
    return `rotate(${-this._angle}deg)`;
  }

  override render() {
    if (this._images.length === 0) return html`<div class="box"></div>`;
    const side = `${this.size}px`;
    return html`
      <div class="box" ${inlineStyle({ width: side, height: side })}>
        ${this._rotationTransition()}
        <shrink-button label="Spin" @click=${this.drawClick}>
          <img src=${Asset.icSpin} alt="" width="50" height="80" />
        </shrink-button>
      </div>
    `;
  }

  /** The turning wheel: the spin's turns outside, the last pick's resting angle inside. */
  private _rotationTransition() {
    const pixels = Math.round(this.size * this._screen.pixelRatio);
    return html`<div class="rotor">
      <div class="face" ${inlineStyle({ transform: this._faceTransform() })}>
        <canvas
          width=${pixels}
          height=${pixels}
          role="img"
          aria-label=${`Wheel of names: ${this.names.join(', ')}`}
        ></canvas>
      </div>
    </div>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    this._paintIfChanged();
  }

  /** Paints the face only when what it shows changed; a spin just turns the painted canvas. */
  private _paintIfChanged(): void {
    const canvas = this._canvas;
    if (!canvas) return;
    const wanted: Painted = {
      revision: this.list?.revision ?? 0,
      images: this._images,
      size: this.size,
      ratio: canvas.width / Math.max(1, this.size),
    };
    const painted = this._painted;
    if (
      painted &&
      painted.revision === wanted.revision &&
      painted.images === wanted.images &&
      painted.size === wanted.size &&
      painted.ratio === wanted.ratio
    ) {
      return;
    }
    paintFace(canvas, { ...wanted, names: this.names });
    this._painted = wanted;
  }

  /** Reports the name under 12 o'clock, from the names drawn now, even if they changed mid-spin. */
  private _reportResult(): void {
    const name = nameAtRest(this.names, this._angle);
    if (name !== undefined) this.onResult(name);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'spin-wheel': SpinWheel;
  }
}
