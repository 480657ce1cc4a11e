// Made by `npm run music` (scripts/compose-music.mjs) with the track it describes.

import type { LoopRegion } from '../platform/audio-player.js';

/**
 * Where the background track loops, in seconds of the decoded track: from bar 1's downbeat to
 * one period later. Before and after lies more of the same music, for the decoder's delay.
 */
export const MUSIC_LOOP: LoopRegion = { start: 0.0773015873015873, end: 45.791587301587306 };
