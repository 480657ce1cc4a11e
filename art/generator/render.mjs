// Renders a picture from its SVG source in art/ and compresses it.
//
// Each picture is drawn in art/<src>.svg with a viewBox of its logical size (1 unit = 1 CSS
// pixel) and rendered at 3x that size with @resvg/resvg-js, then compressed with sharp. The SVGs
// hold no text elements (words are already outlines), so rendering needs no fonts.

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUDGETS } from '../../scripts/budgets.mjs';
import { BACKGROUNDS, DENSITIES, ICONS, PICTURES, SCALE } from './catalogue.mjs';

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

/**
 * The svg's drawing in a `width` x `height` file, as `fit` says, and where to cut that file
 * from the rendering: resvg fails on drawings cut by the viewBox, so a cover is rendered whole
 * at its scale and cropped afterwards.
 */
function fitted(svg, fit, width, height) {
  const root = /<svg[^>]*>/.exec(svg)[0];
  const viewBox = /viewBox="([^"]+)"/.exec(root)[1];
  const [w, h] = viewBox.split(/\s+/).slice(2).map(Number);
  const scale = Math.max(width / w, height / h);
  const [full, crop] =
    fit === 'cover'
      ? [
          [Math.round(w * scale), Math.round(h * scale)],
          { left: Math.round((w * scale - width) / 2), top: Math.round((h * scale - height) / 2) },
        ]
      : [[width, height], { left: 0, top: 0 }];
  const sized = svg.replace(
    root,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${full[0]}" height="${full[1]}" viewBox="${viewBox}" preserveAspectRatio="none">`,
  );
  return { svg: sized, crop: { ...crop, width, height } };
}

/**
 * Every WebP variant of the full-screen backgrounds, by the table in the catalogue: the file of
 * each box at each density, named by its stem and pixel size (bg_tc-798x2402.webp) beside the
 * PNG, each way's variants densest first.
 */
function backgroundVariants() {
  const files = new Map();
  const table = {};
  for (const [src, ways] of Object.entries(BACKGROUNDS)) {
    const png = PICTURES.find((entry) => entry.src === src).out;
    table[png] = {};
    for (const [way, { fit, drawn = {}, ...boxes }] of Object.entries(ways)) {
      table[png][way] = {};
      for (const [orientation, [w, h]] of Object.entries(boxes)) {
        const drawing = drawn[orientation] ?? src;
        table[png][way][orientation] = [...DENSITIES].reverse().map((density) => {
          const [width, height] = [Math.round(w * density), Math.round(h * density)];
          const out = png.replace(/\.png$/, `-${width}x${height}.webp`);
          files.set(out, { src, drawing, fit, width, height, out });
          return [out, density];
        });
      }
    }
  }
  return { files: [...files.values()], table };
}

async function renderVariant({ drawing, fit, width, height, out }) {
  const { Resvg } = await import('@resvg/resvg-js');
  const sharp = (await import('sharp')).default;
  const { svg, crop } = fitted(
    readFileSync(join(ROOT, 'art', `${drawing}.svg`), 'utf8'),
    fit,
    width,
    height,
  );
  const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const data = await sharp(rendered.asPng())
    .extract(crop)
    .webp({ quality: 82, effort: 6 })
    .toBuffer();
  writeFileSync(join(ROOT, 'public', out), data);
  return data.length;
}

/**
 * Renders the backgrounds' variants made from the named sources (all when none are named), and
 * writes their table for the app, with a revision that changes whenever any of their bytes do.
 */
export async function renderBackgrounds(only) {
  const { files, table } = backgroundVariants();
  let total = 0;
  for (const file of files.filter((f) => !only.length || only.includes(f.src))) {
    const bytes = await renderVariant(file);
    total += bytes;
    console.log(
      `${`public/${file.out}`.padEnd(46)} ${`${file.width}x${file.height}`.padStart(9)} ${String(bytes).padStart(8)} B`,
    );
  }
  console.log(`${'background variants in total'.padEnd(56)} ${String(total).padStart(8)} B`);
  const hash = createHash('sha256');
  for (const { out } of files) hash.update(out).update(readFileSync(join(ROOT, 'public', out)));
  const module = [
    '// Made by `npm run art` from the table in art/generator/catalogue.mjs.',
    '',
    "/** The worker's cache of the variants a screen takes, named anew whenever any file changes. */",
    `export const BACKGROUND_CACHE = 'backgrounds-${hash.digest('hex').slice(0, 10)}';`,
    '',
    '/**',
    ' * The WebP variants of each full-screen background, by its PNG: for each way a page shows',
    ' * it, upright and sideways, each file with the device pixel ratio it is made for, densest',
    ' * first.',
    ' */',
    `export const BACKGROUND_VARIANTS = ${JSON.stringify(table, null, 2)} as const;`,
    '',
  ].join('\n');
  const file = join(ROOT, 'src', 'background-variants.ts');
  const prettier = await import('prettier');
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(module, options));
}
