import { ShowToast } from '../platform/show-toast.js';
import { forgetFrameSwipe } from './frame-swipe.js';
import { forgetFrameTaps } from './frame-taps.js';

const NOT_LOADED = 'The app could not be loaded; tap again to try once more.';

/**
 * Runs the app's code that `load` fetches. When it cannot be fetched (a link that drops on the
 * first visit), the player is told, the frame stops promising what it kept, and the next tap on
 * the frame tries again, as a game's failed load does.
 */
export async function startApp(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch {
    forgetFrameTaps(() => void startApp(load));
    forgetFrameSwipe();
    new ShowToast().show(NOT_LOADED);
  }
}
