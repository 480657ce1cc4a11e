// The page's entry. The menu's first frame is already in the HTML, and its two buttons and
// the drawer's drag from the left edge work from the first paint; the app starts once the
// browser has painted the frame, so the first paint waits for no more than this.
import './app/global.css';
import 'virtual:first-frame.css';
import {
  afterFirstPaint,
  firstFrame,
  linkManifest,
  showFirstFrameWhole,
} from './app/first-frame.js';
import { fetchSoundOnPicture, firstTap, listenToFrame } from './app/frame-taps.js';
import { firstSwipe, listenToFrameSwipe } from './app/frame-swipe.js';
import { startApp } from './app/app-start.js';
import { watchPresses } from './platform/press.js';

// Every button shows its press from the first paint on, the frame's two as the app's.
watchPresses();

const frame = firstFrame();
if (frame) {
  listenToFrame(frame);
  listenToFrameSwipe(frame);
}
await showFirstFrameWhole(Promise.race([firstTap, firstSwipe]));
await afterFirstPaint();
fetchSoundOnPicture();
linkManifest();
await startApp(() => import('./main.js'));
