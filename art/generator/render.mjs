// Renders a picture from its SVG source in art/ and compresses it.
//
// Each picture is drawn in art/<src>.svg with a viewBox of its logical size (1 unit = 1 CSS
// pixel) and rendered at 3x that size with @resvg/resvg-js, then compressed with sharp. The SVGs
// hold no text elements (words are already outlines), so rendering needs no fonts.

import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUDGETS } from '../../scripts/budgets.mjs';
import { ICONS, PICTURES, SCALE } from './catalogue.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const TOTAL_BUDGET = BUDGETS.allPictures;
const BACKGROUND_BUDGET = BUDGETS.eachPicture;

async function render(entry) {
  const { Resvg } = await import('@resvg/resvg-js');
  const sharp = (await import('sharp')).default;
  const svg = readFileSync(join(ROOT, 'art', `${entry.src}.svg`), 'utf8');
  const width = entry.px ?? entry.w * SCALE;
  const height = Math.round((width * entry.h) / entry.w);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: entry.enc === 'jpeg' ? '#140033' : undefined,
  });
  const rendered = resvg.render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(
      `${entry.src}: rendered ${rendered.width}x${rendered.height}, expected ${width}x${height}`,
    );
  }
  const image = sharp(rendered.asPng());
  let data;
  if (entry.enc === 'jpeg') {
    data = await image
      .flatten({ background: '#140033' })
      .jpeg({ quality: entry.q, mozjpeg: true })
      .toBuffer();
  } else if (entry.enc === 'palette') {
    data = await image
      .png({ palette: true, quality: entry.q, effort: 10, compressionLevel: 9, dither: 0 })
      .toBuffer();
  } else {
    data = await image.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
  }
  const file = join(ROOT, 'public', entry.out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return { out: `public/${entry.out}`, width, height, bytes: statSync(file).size, bg: !!entry.bg };
}

/** Renders the pictures made from the named sources (all when none are named), checking the budgets. */
export async function renderPictures(only) {
  const pick = (list) => (only.length ? list.filter((e) => only.includes(e.src)) : list);
  let total = 0;
  let failed = false;
  const line = (r) =>
    `${r.out.padEnd(46)} ${`${r.width}x${r.height}`.padStart(9)} ${String(r.bytes).padStart(8)} B`;
  for (const entry of pick(PICTURES)) {
    const r = await render(entry);
    total += r.bytes;
    let note = '';
    if (r.bg && r.bytes > BACKGROUND_BUDGET) {
      note = `  OVER the ${BACKGROUND_BUDGET} B background budget`;
      failed = true;
    }
    console.log(line(r) + note);
  }
  console.log(`${'pictures in total'.padEnd(56)} ${String(total).padStart(8)} B`);
  if (!only.length && total > TOTAL_BUDGET) {
    console.log(`OVER the ${TOTAL_BUDGET} B budget for all pictures`);
    failed = true;
  }
  let iconTotal = 0;
  for (const entry of pick(ICONS)) {
    const r = await render(entry);
    iconTotal += r.bytes;
    console.log(line(r));
  }
  if (iconTotal)
    console.log(`${'app icons in total'.padEnd(56)} ${String(iconTotal).padStart(8)} B`);
  if (failed) process.exitCode = 1;
}
