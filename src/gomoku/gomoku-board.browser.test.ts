/*
 * Drives the board element in a real document, joined to a real match, and reads the outcome from
 * its shadow root. Taps travel from a cell to `onPlaceStone`, which here only records them in
 * `asked`; moves travel the other way, from a rule call on `match` to the cells. Most checks run
 * right after the rule call with no await between, so they hold only while the board updates
 * synchronously. The match, board and record are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './gomoku-board.js';
import { Asset } from '../assets.js';
import { drawDotsAhead } from './dot.js';
import { prepareEmptyBoard, type GomokuBoard } from './gomoku-board.js';
import { BOARD_SIZE, GomokuMatch } from './match.js';

let match: GomokuMatch;
let board: GomokuBoard;
let asked: [number, number][];

beforeEach(async () => {
  match = new GomokuMatch();
  asked = [];
  board = document.createElement('gomoku-board');
  board.match = match;
  board.onPlaceStone = (row, column) => asked.push([row, column]);
  board.style.cssText = 'position: fixed; inset: 0; width: 390px; height: 390px';
  document.body.append(board);
  await board.updateComplete;
});

afterEach(() => board.remove());

/**
 * Cells are found by position, row by row from zero, so (3, 4) is index 3 * 15 + 4 = 49. The
 * labels count from one.
 */
const cell = (row: number, column: number) =>
  board.shadowRoot!.querySelectorAll<HTMLButtonElement>('.cell')[row * BOARD_SIZE + column];
const stones = () => board.shadowRoot!.querySelectorAll('gomoku-dot').length;

describe('the five-in-a-row board', () => {
  it('hands a tap on an open cell to its page and changes nothing itself', async () => {
    cell(3, 4).click();
    expect(asked).toEqual([[3, 4]]);
    expect(match.moveCount).toBe(0);
    // Waiting out a pending render means a stone drawn late would be caught too.
    await board.updateComplete;
    expect(stones()).toBe(0);
  });

  it('follows the match by itself: no page hands it anything after a rule call', () => {
    match.placeStone(7, 7);
    match.placeStone(0, 0);
    expect(stones()).toBe(2);
    expect(cell(7, 7).getAttribute('aria-label')).toBe('Row 8, column 8, black');
    expect(cell(0, 0).getAttribute('aria-label')).toBe('Row 1, column 1, white');
    expect(cell(0, 0).getAttribute('aria-disabled')).toBe('true');

    // A drawn stone's cell takes no tap.
    cell(7, 7).click();
    // `aria-disabled` alone does not stop a click, so the board itself has to ignore it.
    expect(asked).toEqual([]);

    match.reset();
    expect(stones()).toBe(0);
    expect(cell(7, 7).getAttribute('aria-label')).toBe('Row 8, column 8, empty');
    expect(cell(7, 7).getAttribute('aria-disabled')).toBe('false');
  });

  it('redraws only the cell of a stone, and every cell when a game ends', () => {
    const changed = new Set<Node>();
    const watcher = new MutationObserver((records) => {
      // One move changes a cell in several ways, which the set counts once. A change outside the
      // cells would add null and fail the comparisons.
      for (const { target } of records) changed.add((target as Element).closest('.cell')!);
    });
    watcher.observe(board.shadowRoot!, { subtree: true, childList: true, attributes: true });
    const takeChanged = () => {
      // The observer's callback runs only after this synchronous test yields, so the queued
      // records are taken by hand after each move.
      for (const record of watcher.takeRecords()) {
        changed.add((record.target as Element).closest('.cell')!);
      }
      const cells = [...changed];
      changed.clear();
      return cells;
    };
    // Black five along row 7, White answering on row 8.
    for (let column = 0; column < 4; column++) {
      match.placeStone(7, column);
      expect(takeChanged()).toEqual([cell(7, column)]);
      match.placeStone(8, column);
      expect(takeChanged()).toEqual([cell(8, column)]);
    }
    match.placeStone(7, 4);
    // The winning stone, and every open cell stops taking taps.
    expect(takeChanged()).toHaveLength(BOARD_SIZE * BOARD_SIZE - 8);
    // 225 cells less the 8 already holding stones leaves 217: the winning cell and 216 open ones.
    expect(cell(7, 4).getAttribute('aria-label')).toBe('Row 8, column 5, black');
    expect(cell(14, 14).getAttribute('aria-disabled')).toBe('true');
    watcher.disconnect();
  });

  it('places stones drawn ahead: a move shows its picture at once, not after a render', async () => {
    for (const [row, picture] of [
      [7, Asset.yuebing2],
      [8, Asset.tuzi2],
    ] as const) {
      // Each move uses up the stone drawn ahead in its colour, so the supply is topped up before
      // each one.
      await drawDotsAhead();
      match.placeStone(row, 7);
      expect(cell(row, 7).querySelector('gomoku-dot img')?.getAttribute('src')).toBe(picture);
    }
  });

  it('each new board starts from empty cells of its own, made ahead or not', async () => {
    match.placeStone(7, 7);
    // Called while the first board holds a stone, which must not turn up in the new one.
    prepareEmptyBoard();
    const other = document.createElement('gomoku-board');
    const otherMatch = new GomokuMatch();
    other.match = otherMatch;
    document.body.append(other);
    await other.updateComplete;
    const cellsOf = (of: GomokuBoard) => [...of.shadowRoot!.querySelectorAll('.cell')];
    const labels = cellsOf(other).map((c) => c.getAttribute('aria-label'));
    expect(labels).toHaveLength(BOARD_SIZE * BOARD_SIZE);
    expect(labels[7 * BOARD_SIZE + 7]).toBe('Row 8, column 8, empty');
    expect(labels.at(-1)).toBe('Row 15, column 15, empty');
    expect(cellsOf(other).every((c) => c.getAttribute('aria-disabled') === 'false')).toBe(true);

    // A stone on one board shows on that board alone, and a tap on its cell asks for it.
    otherMatch.placeStone(0, 0);
    expect(other.shadowRoot!.querySelectorAll('gomoku-dot')).toHaveLength(1);
    expect(stones()).toBe(1);
    expect(cellsOf(board)).toHaveLength(BOARD_SIZE * BOARD_SIZE);
    // Still open here, though the other board has a stone at the same place.
    cell(0, 0).click();
    expect(asked).toEqual([[0, 0]]);
    other.remove();
  });
});
