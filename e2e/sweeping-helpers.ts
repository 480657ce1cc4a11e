import { expect, type Locator, type Page } from '@playwright/test';
import { cellName, type Cell } from '../test-support/cells.mjs';
import { touchDrag, touchSession } from '../test-support/touch.mjs';
import { doubleTap, openApp, scriptRandom, settled, swipeFromLeftEdge, tap } from './helpers.js';

export { TOP_MINES } from '../test-support/cells.mjs';

/** A Lit element, which tells when it has updated. */
interface LitLike {
  updateComplete: Promise<boolean>;
}
export type { Cell };

/**
 * Scripts the mines of the next games. Each mine takes two draws, its row and then its column
 * (one 32-bit word each, and a value v below the field size gives v), so [[0, 3], [2, 5]] lays
 * mines at row 0 column 3 and row 2 column 5. A game takes exactly as many mines as its size
 * asks for (11 on 8 × 8); what follows goes to the next game, and once the list is used up the
 * mines fall at random.
 */
export async function layMines(page: Page, mines: readonly Cell[]): Promise<void> {
  await scriptRandom(page, mines.flat());
}

/** Opens the menu, then the minesweeper page by the start button or the drawer tile. */
export async function openSweeping(page: Page, via: 'start' | 'tile' = 'start'): Promise<void> {
  await openApp(page);
  await openSweepingFromMenu(page, via);
}

/** Opens the minesweeper page from the menu already shown, by the start button or the drawer tile. */
export async function openSweepingFromMenu(
  page: Page,
  via: 'start' | 'tile' = 'start',
): Promise<void> {
  if (via === 'tile') await swipeFromLeftEdge(page);
  await tapSweepingOpener(page, via);
}

/** Taps the start button, or the tile of the drawer already open; waits for the page to settle. */
export async function tapSweepingOpener(page: Page, via: 'start' | 'tile'): Promise<void> {
  await tap(page.getByRole('button', { name: via === 'tile' ? 'Minesweeper' : '开始扫雷' }));
  await expect(game(page)).toBeVisible();
  // The page rises into place; a double tap aimed before it settles would land a line lower.
  await settled(game(page));
}

export const game = (page: Page) => page.locator('mine-sweeping');
export const mineCount = (page: Page) => page.locator('mine-sweeping .mines span');
export const clock = (page: Page) => page.locator('mine-sweeping .clock span');
export const dialog = (page: Page) => page.getByRole('dialog');
export const tiles = (page: Page) => page.locator('mine-grid button');

/** Waits until the dialog on top has faded in: half-way, its text blends with the page. */
export const dialogSettled = (page: Page) =>
  settled(page.locator('modal-dialog, settings-dialog').last());

/** The tile of a cell (rows and columns from 0), by its accessible name. */
export function cell(page: Page, [row, col]: Cell): Locator {
  return page.getByRole('button', { name: cellName(row, col) });
}

/** What a tile shows, as its name says: covered, flagged, mine, empty, or the count. */
export async function stateOf(tile: Locator): Promise<string> {
  const name = (await tile.getAttribute('aria-label')) ?? '';
  return name.split(', ').at(-1)!;
}

export async function expectState(page: Page, at: Cell, state: string): Promise<void> {
  await expect(cell(page, at)).toHaveAccessibleName(new RegExp(`, ${state}$`));
}

export async function tapCell(page: Page, at: Cell): Promise<void> {
  await tap(cell(page, at));
}

export async function doubleTapCell(page: Page, at: Cell): Promise<void> {
  await cell(page, at).scrollIntoViewIfNeeded();
  await doubleTap(page, cell(page, at));
}

/** Taps the dim barrier beside the open dialog's card. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  const height = page.viewportSize()!.height;
  await page.touchscreen.tap(4, height - 4);
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Waits until every field on the screen is drawn whole: the grid's buttons come with its first
 * render, its canvas is painted after the first layout.
 */
export async function fieldsDrawn(page: Page): Promise<void> {
  await page
    .locator('mine-grid')
    .evaluateAll((grids) =>
      Promise.all(grids.map((grid) => (grid as HTMLElement & LitLike).updateComplete)),
    );
}

/** What a tile looks like on the field's canvas: its box colour and what is drawn on the box. */
export interface TileLook {
  color: string;
  mark: 'none' | 'flag' | 'number';
}

/**
 * Reads the tiles of `buttons` off the canvas under them: the colour just inside the box's left
 * edge, and whether light (the flag) or dark (a count) pixels lie in the box's middle.
 */
function looksOf(buttons: Element[]): TileLook[] {
  return buttons.map((button) => {
    const canvas = (button.getRootNode() as ShadowRoot).querySelector('canvas')!;
    const area = canvas.getBoundingClientRect();
    const scaleX = canvas.width / area.width;
    const scaleY = canvas.height / area.height;
    const tile = button.getBoundingClientRect();
    const left = Math.round((tile.left - area.left + 2) * scaleX);
    const top = Math.round((tile.top - area.top + 2) * scaleY);
    const width = Math.round((tile.width - 4) * scaleX);
    const height = Math.round((tile.height - 4) * scaleY);
    const pixels = canvas.getContext('2d')!.getImageData(left, top, width, height).data;
    const at = (x: number, y: number) =>
      Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 3));
    const [r, g, b] = at(Math.round(3 * scaleX), Math.floor(height / 2));
    let light = 0;
    let dark = 0;
    for (let y = Math.floor(height * 0.2); y < height * 0.8; y++) {
      for (let x = Math.floor(width * 0.25); x < width * 0.75; x++) {
        const [pr, pg, pb] = at(x, y);
        if (pr > 200 && pg > 200 && pb > 200) light++;
        else if (pr + pg + pb < 150) dark++;
      }
    }
    const mark = light > dark ? 'flag' : dark > 0 ? 'number' : 'none';
    return { color: `rgb(${r}, ${g}, ${b})`, mark };
  });
}

/**
 * The alpha of the canvas pixels on either side of a tile box's left and right edges, along the
 * tile's middle line, found from where the grid puts the tile (on whole device pixels) and the
 * box's 2 px margin: [outside left, inside left, inside right, outside right].
 */
export async function boxEdgeAlphas(tile: Locator): Promise<number[]> {
  await fieldsDrawn(tile.page());
  return tile.evaluate((button) => {
    const canvas = (button.getRootNode() as ShadowRoot).querySelector('canvas')!;
    const cells = button.parentElement!;
    const numCols = Number(cells.style.getPropertyValue('--cols'));
    const index = [...cells.children].indexOf(button);
    const width = canvas.width / numCols;
    const height = canvas.height / (cells.children.length / numCols);
    const left = Math.round((index % numCols) * width);
    const y = Math.round(Math.floor(index / numCols) * height + height / 2);
    const margin = (2 * canvas.width) / canvas.getBoundingClientRect().width;
    const firstIn = left + Math.floor(margin);
    const lastIn = left + Math.ceil(width - margin) - 1;
    const context = canvas.getContext('2d')!;
    return [firstIn - 1, firstIn, lastIn, lastIn + 1].map(
      (x) => context.getImageData(x, y, 1, 1).data[3],
    );
  });
}

/** Where the dark pixels of a drawing lie, in CSS pixels from its top left. */
export interface Ink {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Where a tile's count is drawn: the dark pixels of its whole cell on the canvas, the cell's
 * size, and, for comparison, the dark pixels of the same digit drawn alone in the grid's font, at
 * 12 px or, where the box (2 px inside the cell) is shorter than the digit's outline, at the size
 * that leaves half a pixel clear above and below it.
 */
export async function countInk(
  tile: Locator,
): Promise<{ ink: Ink; cell: { width: number; height: number }; alone: Ink }> {
  await fieldsDrawn(tile.page());
  return tile.evaluate((button) => {
    const inkOf = (context: CanvasRenderingContext2D, width: number, height: number) => {
      const pixels = context.getImageData(0, 0, width, height).data;
      const rows: number[] = [];
      const cols: number[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          if (pixels[at + 3] > 100 && pixels[at] + pixels[at + 1] + pixels[at + 2] < 250) {
            rows.push(y);
            cols.push(x);
          }
        }
      }
      return {
        top: Math.min(...rows) / scale,
        bottom: (Math.max(...rows) + 1) / scale,
        left: Math.min(...cols) / scale,
        right: (Math.max(...cols) + 1) / scale,
      };
    };
    /** A scratch canvas of `width` × `height` CSS pixels at the field's scale. */
    const scratch = (width: number, height: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      return canvas.getContext('2d', { willReadFrequently: true })!;
    };
    const grid = button.getRootNode() as ShadowRoot;
    const field = grid.querySelector('canvas')!;
    const area = field.getBoundingClientRect();
    const scale = field.width / area.width;
    const box = button.getBoundingClientRect();
    const cell = scratch(box.width, box.height);
    const [x, y] = [box.left - area.left, box.top - area.top].map((v) => Math.round(v * scale));
    cell.drawImage(field, -x, -y);

    const alone = scratch(40, 40);
    alone.fillStyle = '#299794';
    alone.fillRect(0, 0, alone.canvas.width, alone.canvas.height);
    alone.fillStyle = 'rgba(0, 0, 0, 0.87)';
    alone.font = `700 12px ${getComputedStyle(grid.host).fontFamily}`;
    const count = button.getAttribute('aria-label')!.split(', ').at(-1)!;
    alone.font = `700 120px ${getComputedStyle(grid.host).fontFamily}`;
    const metrics = alone.measureText(count);
    const outline = (metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent) / 10;
    alone.font = `700 12px ${getComputedStyle(grid.host).fontFamily}`;
    const fit = Math.min(1, (box.height - 4 - 1) / outline);
    alone.scale(scale * fit, scale * fit);
    alone.fillText(count, 10, 25);
    return {
      ink: inkOf(cell, cell.canvas.width, cell.canvas.height),
      cell: { width: cell.canvas.width / scale, height: cell.canvas.height / scale },
      alone: inkOf(alone, alone.canvas.width, alone.canvas.height),
    };
  });
}

/**
 * Where a tile's flag is drawn: the opaque pixels of its cell on the canvas that are far from
 * the box's colour (the box's own soft edge is not), and the cell's size, in CSS pixels.
 */
export async function flagInk(tile: Locator): Promise<{ ink: Ink; cell: Ink }> {
  return tile.evaluate((button) => {
    const field = (button.getRootNode() as ShadowRoot).querySelector('canvas')!;
    const area = field.getBoundingClientRect();
    const scale = field.width / area.width;
    const box = button.getBoundingClientRect();
    const [x, y, width, height] = [
      box.left - area.left,
      box.top - area.top,
      box.width,
      box.height,
    ].map((v) => Math.round(v * scale));
    const pixels = field.getContext('2d')!.getImageData(x, y, width, height).data;
    const middle = ((Math.floor(height / 2) * width + Math.floor(width / 8)) * 4) | 0;
    const boxColor = pixels.slice(middle, middle + 3);
    const rows: number[] = [];
    const cols: number[] = [];
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const at = (row * width + col) * 4;
        const distance =
          Math.abs(pixels[at] - boxColor[0]) +
          Math.abs(pixels[at + 1] - boxColor[1]) +
          Math.abs(pixels[at + 2] - boxColor[2]);
        if (pixels[at + 3] > 200 && distance > 90) {
          rows.push(row);
          cols.push(col);
        }
      }
    }
    return {
      ink: {
        top: Math.min(...rows) / scale,
        bottom: (Math.max(...rows) + 1) / scale,
        left: Math.min(...cols) / scale,
        right: (Math.max(...cols) + 1) / scale,
      },
      cell: { top: 0, left: 0, bottom: height / scale, right: width / scale },
    };
  });
}

export interface TileLayout {
  /** Tiles per distinct line, top to bottom. */
  lines: number[];
  width: number;
  height: number;
  /** Box colours of the tiles, as drawn. */
  colors: string[];
}

/** How the grid lays out its tiles, measured in the page. */
export async function tileLayout(page: Page): Promise<TileLayout> {
  const layout = await tiles(page).evaluateAll((buttons) => {
    const lines = new Map<number, number>();
    for (const button of buttons) {
      const top = Math.round(button.getBoundingClientRect().top * 10);
      lines.set(top, (lines.get(top) ?? 0) + 1);
    }
    const first = buttons[0].getBoundingClientRect();
    return { lines: [...lines.values()], width: first.width, height: first.height };
  });
  await fieldsDrawn(page);
  const looks = await tiles(page).evaluateAll(looksOf);
  return { ...layout, colors: looks.map((look) => look.color) };
}

/** What one tile looks like. */
export async function tileLook(tile: Locator): Promise<TileLook> {
  await fieldsDrawn(tile.page());
  const [look] = await tile.evaluateAll(looksOf);
  return look;
}

export const COVERED = 'rgb(90, 223, 208)';
export const REVEALED = 'rgb(41, 151, 148)';
export const FLAG = 'rgb(46, 196, 192)';

/** A finger drawn up the middle of the screen, by `distance`, held still before it lifts. */
export async function swipeUp(page: Page, distance: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const from = { x: width / 2, y: height - 40 };
  await touchDrag(await touchSession(page), { from, to: { x: from.x, y: from.y - distance } });
}
