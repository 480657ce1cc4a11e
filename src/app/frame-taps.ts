// The prerendered menu's two buttons work from the first paint. Until the live menu is there, a
// tap on them is kept by the frame (the sound button also shows its new state at once); the
// live menu then starts from what the frame kept, and taps after that are the live menu's.
import { Asset } from '../assets.js';
import { wakeAudio } from '../platform/audio-context.js';
import { firstFrame } from './first-frame.js';
import { fetchAhead, mineSweepingCode } from './game-code.js';

/** What the live menu does on a tap of each button. */
export interface MenuButtons {
  onSoundTap(): void;
  onStartTap(): void;
}

/** What the frame kept from the taps before the live menu came. */
export interface FrameTaps {
  soundOff: boolean;
  isStartTapped: boolean;
}

/** The sound button's label and picture in each state, the same in the frame and the live menu. */
export function soundLook(soundOff: boolean): { label: string; picture: string } {
  return soundOff
    ? { label: 'Sound off', picture: Asset.icSoundClose }
    : { label: 'Sound on', picture: Asset.icSound };
}

const kept: FrameTaps = { soundOff: true, isStartTapped: false };
let live: MenuButtons | undefined;
let onFirstTap = () => {};
/** Settles on the first tap on one of the frame's buttons: from then on the app is wanted now. */
export const firstTap = new Promise<void>((resolve) => (onFirstTap = resolve));
/** Held, so the decoded sound-on picture stays at hand for the tap that shows it. */
let soundOnPicture: HTMLImageElement | undefined;
/** What the next tap on the frame does first, once the app's code has failed to come. */
let beforeNextTap: (() => void) | undefined;

/** Makes the buttons of `frame`, the prerendered menu, act on taps. */
export function listenToFrame(frame: HTMLElement): void {
  frame.addEventListener('click', (event) => {
    const retry = beforeNextTap;
    beforeNextTap = undefined;
    retry?.();
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button?.classList.contains('sound')) {
      // Here, inside the tap, however early: phones start audio only inside a gesture.
      wakeAudio();
      if (live) live.onSoundTap();
      else {
        kept.soundOff = !kept.soundOff;
        showSound(frame);
      }
    } else if (button?.classList.contains('start')) {
      // A second tap before the app is up opens nothing more.
      if (live) live.onStartTap();
      else {
        kept.isStartTapped = true;
        // The game's code comes beside the app's, not after it (a keyboard has no finger).
        fetchAhead(mineSweepingCode);
      }
    } else return;
    onFirstTap();
  });
  frame.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('button.start')) {
      fetchAhead(mineSweepingCode);
    }
  });
}

/** Shows the kept sound state on the frame's sound button. */
function showSound(frame: ParentNode): void {
  const look = soundLook(kept.soundOff);
  const button = frame.querySelector('button.sound');
  button?.setAttribute('aria-label', look.label);
  button?.querySelector('img')?.setAttribute('src', look.picture);
}

/**
 * Drops what the frame kept, for an app that will not come soon: nothing can play, and a START
 * tapped before must not open a game long after. `retry` runs on the next tap on the frame,
 * before that tap is kept.
 */
export function forgetFrameTaps(retry: () => void): void {
  kept.soundOff = true;
  kept.isStartTapped = false;
  const frame = firstFrame();
  if (frame) showSound(frame);
  beforeNextTap = retry;
}

/**
 * Hands the frame's buttons to the live menu: from now on a tap on them is `buttons`'. Returns
 * what the frame kept until now, for the live menu to start from.
 */
export function handOverFrame(buttons: MenuButtons): FrameTaps {
  live = buttons;
  return { ...kept };
}

/**
 * Fetches the sound button's other picture at low priority, so that the first sound tap shows
 * it in the next frame rather than once it has come over a slow link.
 */
export function fetchSoundOnPicture(): void {
  soundOnPicture = new Image();
  soundOnPicture.fetchPriority = 'low';
  soundOnPicture.src = soundLook(false).picture;
  soundOnPicture.decode().catch(() => {});
}
