// The page's entry. The menu's first frame is already in the HTML; the app starts once the
// browser has painted it, so the first paint waits for no more than this.
import './app/global.css';
import 'virtual:first-frame.css';
import { afterFirstPaint, linkManifest, showFirstFrameWhole } from './app/first-frame.js';

await showFirstFrameWhole();
await afterFirstPaint();
linkManifest();
await import('./main.js');
