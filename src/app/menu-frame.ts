import { css, html } from 'lit';
import { Asset } from '../assets.js';
import { backgroundSources, fallBackToPng } from '../backgrounds.js';
import { bareButtonStyles, pageStyles } from '../platform/page-styles.js';
import { ICON_TIMING } from './first-frame.js';
import { soundLook } from './frame-taps.js';

const SOUND_ROW_BOTTOM = 15 + 50;

export { FIRST_FRAME_CLASS } from './first-frame.js';

/** What the menu shows before anything opens: its state and the handlers of its two buttons. */
export interface MenuFrameOptions {
  soundOff: boolean;
  onSoundTap?: () => void;
  onStartTap?: () => void;
  /** A finger down on the start button, ahead of its tap. */
  onStartDown?: () => void;
}

/**
 * The menu's own look. The build also prerenders this frame into index.html with these styles,
 * so nothing here may need a DOM: the page is painted from it before any script runs.
 */
export const menuFrameStyles = [
  pageStyles,
  bareButtonStyles,
  css`
    :host {
      touch-action: pan-y pinch-zoom;
    }
    .background {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: fill;
    }
    .sound {
      position: absolute;
      top: 15px;
      right: 15px;
      width: 50px;
      height: 50px;
    }
    .sound img {
      display: block;
      width: 50px;
      height: 50px;
    }
    /* H/2 - 80 below the sound row; the safe area is as tall as the screen less its insets, so
       with none the layout follows H. */
    .start {
      position: absolute;
      top: calc(${SOUND_ROW_BOTTOM}px + 50% - 80px);
      left: calc(50% - 100px);
      width: 200px;
      height: 55px;
      border-radius: 30px;
      background: #f57f17;
      color: #ffffff;
      font-weight: 700;
    }
  `,
];

/**
 * The background, the sound button and the start button. The sound icon is the largest paint (a
 * full-screen picture never counts), so it is fetched first. The background is fetched at once
 * but at low priority, so that on a quick or cached load it is in the first frame, and on a slow
 * link its bytes never hold up the icon's. It is decoded with the frame it is in: left to itself,
 * WebKit paints a frame without a picture this large and draws the picture frames later. The
 * buttons sit in the safe area, out of notches and camera cut-outs.
 */
export function menuFrame({ soundOff, onSoundTap, onStartTap, onStartDown }: MenuFrameOptions) {
  const sound = soundLook(soundOff);
  return html`
    <picture>
      ${backgroundSources(Asset.bgZhuanpan, 'stretched')}
      <img
        class="background"
        src=${Asset.bgZhuanpan}
        alt=""
        fetchpriority="low"
        decoding="sync"
        @error=${fallBackToPng}
      />
    </picture>
    <div class="safe-area">
      <button class="sound" aria-label=${sound.label} @click=${onSoundTap}>
        <img src=${sound.picture} alt="" fetchpriority="high" elementtiming=${ICON_TIMING} />
      </button>
      <button class="start" lang="zh-Hans" @pointerdown=${onStartDown} @click=${onStartTap}>
        开始扫雷
      </button>
    </div>
  `;
}
