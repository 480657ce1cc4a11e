// The full-screen backgrounds' WebP variants: which file each screen takes, and in which markup.
import { html } from 'lit';
import { BACKGROUND_VARIANTS } from './background-variants.js';

type Background = keyof typeof BACKGROUND_VARIANTS;
/** The ways a page shows a background: `stretched` to the screen, scaled `toWidth`, or `cover`. */
type WayOf<B extends Background> = keyof (typeof BACKGROUND_VARIANTS)[B] & string;
type Orientation = 'upright' | 'sideways';
type Files = Record<Orientation, readonly (readonly [file: string, density: number])[]>;

/** One file of a background and the screens it is for. */
interface BackgroundSource {
  file: string;
  type: 'image/webp' | 'image/png';
  /** Its orientation; none for both. */
  orientation?: Orientation;
  /** The screens it is for. */
  media: string;
  /** `media` but for the orientation; none for the least dense, which takes the rest. */
  resolution?: string;
}

/**
 * Either way up: a tablet, larger than the phones the variants are cut for. It takes the PNG,
 * the whole drawing at 3x the widest phone, as every screen did before there were variants, and
 * its pages centre their content as one block.
 */
export const LARGER_THAN_A_PHONE = '(min-width: 600px) and (min-height: 600px)';

/**
 * A phone takes the densest variant it is within 5 % of being as dense as, else the least
 * dense. Media queries rather than `srcset` widths make the choice the same in every engine, so
 * the page can tell which files to keep offline.
 */
function sourcesOf<B extends Background>(background: B, way: WayOf<B>): BackgroundSource[] {
  const files = BACKGROUND_VARIANTS[background][way] as Files;
  const tablet = {
    file: background,
    type: 'image/png',
    media: LARGER_THAN_A_PHONE,
    resolution: LARGER_THAN_A_PHONE,
  } as const;
  return [
    tablet,
    ...(['sideways', 'upright'] as const).flatMap((orientation) => {
      const turned = `(orientation: ${orientation === 'upright' ? 'portrait' : 'landscape'})`;
      return files[orientation].map(([file], index, all) => {
        const lower = all[index + 1]?.[1];
        const type = 'image/webp' as const;
        if (lower === undefined) return { file, type, orientation, media: turned };
        const ratio = +(lower * 1.05).toFixed(2);
        // The second form for WebKit before it knew `resolution`.
        const either = [
          `(min-resolution: ${ratio}dppx)`,
          `(-webkit-min-device-pixel-ratio: ${ratio})`,
        ];
        return {
          file,
          type,
          orientation,
          media: either.map((query) => `${turned} and ${query}`).join(', '),
          resolution: either.join(', '),
        };
      });
    }),
  ];
}

/**
 * The `<source>` elements of a full-screen background, for a `<picture>` around the `<img>`
 * that names its PNG: each engine we target decodes WebP, so on a phone the PNG is only the
 * fallback.
 */
export function backgroundSources<B extends Background>(background: B, way: WayOf<B>) {
  return sourcesOf(background, way).map(
    ({ file, type, media }) => html`<source type=${type} media=${media} srcset=${file} />`,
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
            (!source.orientation || source.orientation === orientation) &&
            (!source.resolution || matches(source.resolution)),
        );
        picked.add(taken!.file);
      }
    }
  }
  return [...picked];
}

/** Every file of the full-screen backgrounds, their PNGs and variants. */
export function backgroundFiles(): string[] {
  return [...new Set(allSources().map((source) => source.file))];
}

function allSources(): BackgroundSource[] {
  return Object.entries(BACKGROUND_VARIANTS).flatMap(([background, ways]) =>
    Object.keys(ways).flatMap((way) => sourcesOf(background as Background, way as never)),
  );
}

/**
 * The `error` handler of a background's `<img>`: when the variant its `<picture>` chose fails
 * (blocked, missing, undecodable), the sources go, so it shows the PNG it names instead.
 */
export function fallBackToPng(event: Event): void {
  const image = event.currentTarget as HTMLImageElement;
  // The PNG itself failed: there is nothing left to try.
  if (!image.currentSrc || image.currentSrc === image.src) return;
  for (const source of image.parentElement?.querySelectorAll('source') ?? []) source.remove();
}

/**
 * A page's full-screen background: the picture at its asset path, with the variants cut for the
 * screen, as the `background` class of the page's styles lays it out.
 */
export function pageBackground<B extends Background>(background: B, way: WayOf<B>) {
  return html`<picture>
    ${backgroundSources(background, way)}
    <img class="background" src=${background} alt="" @error=${fallBackToPng} />
  </picture>`;
}
