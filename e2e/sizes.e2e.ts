/*
 * Weighs the built files on disk, without opening a page, against the shared budgets. Start-up
 * scripts are found by following the build manifest from its entries and are measured gzipped;
 * pictures and the track are found by walking the assets folder and are measured as they are. The
 * build must already exist.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUDGETS } from '../scripts/budgets.mjs';

// Bytes of the build the browser tests run against: the menu's start-up script and the packaged
// pictures and track, held to their budgets.

const dist = process.env.E2E_DIST ?? 'dist';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry and every chunk it imports statically; dynamic imports load after the first paint. */
function startupScripts(): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key]!;
    // Chunks may share an import or import each other in a ring; stopping at a file already seen
    // ends the recursion and counts it once.
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key]!.isEntry)
    .forEach(visit);
  return [...files];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the script before the first paint stays within its gzip budget', () => {
  const scripts = startupScripts();
  // Ties the manifest to the page: the script that `index.html` loads must be among those weighed.
  expect(scripts).toContain(
    /src="\.\/(app\/[^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))![1],
  );
  // Each file is compressed by itself, as separate files are when served, and the results are
  // added up.
  const gzip = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length,
    0,
  );
  expect(gzip).toBeLessThanOrEqual(BUDGETS.scriptBeforeFirstPaint);
});

test('every picture and the track stay within their budgets', () => {
  const files = filesUnder(join(dist, 'assets')).map((path) => ({
    path,
    size: statSync(path).size,
  }));
  const pictures = files.filter((file) => /\.(png|jpe?g|webp)$/i.test(file.path));
  const track = files.filter((file) => file.path.endsWith('.mp3'));
  // Guards the sums below, which an empty list of pictures would pass.
  expect(pictures.length).toBeGreaterThan(20);
  expect(track).toHaveLength(1);
  const over = pictures.filter((file) => file.size > BUDGETS.eachPicture).map((file) => file.path);
  expect(over).toEqual([]);
  expect(pictures.reduce((sum, file) => sum + file.size, 0)).toBeLessThanOrEqual(
    BUDGETS.allPictures,
  );
  expect(track[0]!.size).toBeLessThanOrEqual(BUDGETS.track);
});
