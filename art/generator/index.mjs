// Makes every packaged picture:
//
//   npm run art [name ...]
//
// The pictures share motifs (the moon, jade rabbits, moon cakes, lanterns, clouds, osmanthus),
// so they are composed here from one set of drawing functions and written out as plain SVG files,
// art/<name>.svg, which are then rendered and compressed into public/. Naming sources (such as
// `bg_zhuanpan`) makes only those. The SVGs and the rendered files are committed: running or
// building the app never draws.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BACKGROUNDS, ICONS, PICTURES } from './catalogue.mjs';
import { renderBackgrounds, renderPictures } from './render.mjs';
import { resetIds } from './svg.mjs';
import { DRAW as backgrounds } from './pictures/backgrounds.mjs';
import { DRAW as banners } from './pictures/banners.mjs';
import { DRAW as icons } from './pictures/icons.mjs';
import { DRAW as stones } from './pictures/stones.mjs';
import { DRAW as tiles } from './pictures/tiles.mjs';
import { DRAW as title } from './pictures/title.mjs';

const ART = join(dirname(fileURLToPath(import.meta.url)), '..');
const DRAW = { ...icons, ...stones, ...tiles, ...banners, ...title, ...backgrounds };

const names = [...new Set([...PICTURES, ...ICONS].map((p) => p.src))];
const only = process.argv.slice(2);
/** A background's own drawings for each orientation, beside the one its PNG is made from. */
const drawnFor = (name) =>
  Object.values(BACKGROUNDS[name] ?? {}).flatMap((way) => Object.values(way.drawn ?? {}));
const drawings = (only.length ? only : names).flatMap((name) => [name, ...drawnFor(name)]);
for (const name of drawings) {
  if (!DRAW[name]) throw new Error(`no drawing for ${name}`);
  resetIds();
  writeFileSync(join(ART, `${name}.svg`), DRAW[name]());
}
console.log(`wrote ${drawings.length} SVG files to art/`);
await renderPictures(only);
await renderBackgrounds(only);
