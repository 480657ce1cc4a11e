import { html } from 'lit';
import { BACKGROUND_VARIANTS } from './background-variants.js';

/**
 * The night sky, bg_zhuanpan, is drawn 412 × 915 into a square file, so that it stays sharp when
 * the menu stretches it either way. Pages that keep its aspect use this ratio, not the file's.
 */
export const NIGHT_SKY_RATIO = '412 / 915';

/** Every packaged picture the app uses, by its asset path (the track is named by the music). */
export const Asset = {
  zhongqiu: 'assets/images/ZHONGQIU.png',
  bgNametag: 'assets/images/bg_nametag.png',
  bgTc: 'assets/images/bg_tc.png',
  bgZhuanpan: 'assets/images/bg_zhuanpan.png',
  flag: 'assets/images/flag.png',
  icAdd: 'assets/images/ic_add.png',
  icAddname: 'assets/images/ic_addname.png',
  icAgain: 'assets/images/ic_again.png',
  icBack: 'assets/images/ic_back.png',
  icFinish: 'assets/images/ic_finish.png',
  icGomoku: 'assets/images/ic_gomoku.png',
  icMine: 'assets/images/ic_mine.png',
  icSet: 'assets/images/ic_set.png',
  icSound: 'assets/images/ic_sound.png',
  icSoundClose: 'assets/images/ic_sound_close.png',
  icSpeed: 'assets/images/ic_speed.png',
  icSpin: 'assets/images/ic_spin.png',
  icZhadan: 'assets/images/ic_zhadan.png',
  icZumi: 'assets/images/ic_zumi.png',
  iconClock: 'assets/images/icon_clock.png',
  midAutumnFestival: 'assets/images/mid_autumn_festival.jpg',
  tuzi1: 'assets/images/tuzi_1.png',
  tuzi2: 'assets/images/tuzi_2.png',
  yuebing1: 'assets/images/yuebing_1.png',
  yuebing2: 'assets/images/yuebing_2.png',
  deadHeat: 'assets/Dead_heat.png',
} as const;

type Background = keyof typeof BACKGROUND_VARIANTS;
/** The ways a page shows a background: `stretched` to the screen, scaled `toWidth`, or `cover`. */
type WayOf<B extends Background> = keyof (typeof BACKGROUND_VARIANTS)[B] & string;
type Orientation = 'upright' | 'sideways';
type Files = Record<Orientation, readonly (readonly [file: string, density: number])[]>;

/** One file of a background and the screens it is for. */
interface BackgroundSource {
  file: string;
  orientation: Orientation;
  /** The screens of its orientation and pixel ratio. */
  media: string;
  /** The pixel ratio part of `media` alone; none for the least dense, which takes the rest. */
  resolution?: string;
}

/** Either way up: a tablet, whose screen is wider than the boxes the variants are made for. */
const LARGER_THAN_A_PHONE = '(min-width: 600px) and (min-height: 600px)';

/**
 * A phone takes the densest variant it is within 5 % of being as dense as, else the least
 * dense; a screen larger than a phone's, the densest. Media queries rather than `srcset` widths
 * make the choice the same in every engine, so the page can tell which files to keep offline.
 */
function sourcesOf<B extends Background>(background: B, way: WayOf<B>): BackgroundSource[] {
  const files = BACKGROUND_VARIANTS[background][way] as Files;
  return (['sideways', 'upright'] as const).flatMap((orientation) => {
    const turned = `(orientation: ${orientation === 'upright' ? 'portrait' : 'landscape'})`;
    return files[orientation].map(([file], index, all) => {
      const lower = all[index + 1]?.[1];
      if (lower === undefined) return { file, orientation, media: turned };
      const ratio = +(lower * 1.05).toFixed(2);
      // The second form for WebKit before it knew `resolution`.
      const either = [
        `(min-resolution: ${ratio}dppx)`,
        `(-webkit-min-device-pixel-ratio: ${ratio})`,
      ];
      if (index === 0) either.push(LARGER_THAN_A_PHONE);
      return {
        file,
        orientation,
        media: either.map((query) => `${turned} and ${query}`).join(', '),
        resolution: either.join(', '),
      };
    });
  });
}

/**
 * The `<source>` elements of a full-screen background, for a `<picture>` around the `<img>`
 * that names its PNG: each engine we target decodes WebP, so the PNG is only the fallback.
 */
export function backgroundSources<B extends Background>(background: B, way: WayOf<B>) {
  return sourcesOf(background, way).map(
    ({ file, media }) => html`<source type="image/webp" media=${media} srcset=${file} />`,
  );
}

/**
 * The background files this screen's pixel ratio takes, upright and sideways, for every page:
 * those to keep for offline use. `matches` answers a media query.
 */
export function backgroundsFor(matches: (query: string) => boolean): string[] {
  const picked = new Set<string>();
  for (const [background, ways] of Object.entries(BACKGROUND_VARIANTS)) {
    for (const way of Object.keys(ways)) {
      const sources = sourcesOf(background as Background, way as never);
      for (const orientation of ['upright', 'sideways']) {
        const taken = sources.find(
          (source) =>
            source.orientation === orientation &&
            (!source.resolution || matches(source.resolution)),
        );
        picked.add(taken!.file);
      }
    }
  }
  return [...picked];
}

/** Every variant file of the full-screen backgrounds. */
export function backgroundFiles(): string[] {
  return [...new Set(allSources().map((source) => source.file))];
}

function allSources(): BackgroundSource[] {
  return Object.entries(BACKGROUND_VARIANTS).flatMap(([background, ways]) =>
    Object.keys(ways).flatMap((way) => sourcesOf(background as Background, way as never)),
  );
}
