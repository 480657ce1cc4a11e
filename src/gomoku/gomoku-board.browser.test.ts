/*
 * Mounts a real board in the document with a match and a recording callback, and checks what it
 * draws and which taps it passes on. Changing the match alone does not redraw the board: a test
 * changes the match, then hands over its new revision and waits for the update before reading the
 * cells. The match, the board and the record of taps are made afresh before each test, so nothing
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './gomoku-board.js';
import type { GomokuBoard } from './gomoku-board.js';
import { BOARD_SIZE, GomokuMatch } from './match.js';

let match: GomokuMatch;
let board: GomokuBoard;
let asked: [number, number][];

beforeEach(async () => {
  match = new GomokuMatch();
  asked = [];
  board = document.createElement('gomoku-board');
  board.match = match;
  board.revision = match.revision;
  board.onPlaceStone = (row, column) => asked.push([row, column]);
  board.style.cssText = 'position: fixed; inset: 0; width: 390px; height: 390px';
  document.body.append(board);
  await board.updateComplete;
});

afterEach(() => board.remove());

/**
 * The board appends its cells row by row, so cell (3, 4) is number 3 * 15 + 4 = 49 in document
 * order.
 */
const cell = (row: number, column: number) =>
  board.shadowRoot!.querySelectorAll<HTMLButtonElement>('.cell')[row * BOARD_SIZE + column];
const stones = () => board.shadowRoot!.querySelectorAll('gomoku-dot').length;

/** Hands the board the match's signal, as the page does on each render. */
async function signal(): Promise<void> {
  board.revision = match.revision;
  await board.updateComplete;
}

describe('the five-in-a-row board', () => {
  it('hands a tap on an open cell to its page and changes nothing itself', async () => {
    cell(3, 4).click();
    expect(asked).toEqual([[3, 4]]);
    // The callback only records the tap, so a stone here would mean the board had placed it.
    expect(match.moveCount).toBe(0);
    await board.updateComplete;
    expect(stones()).toBe(0);
  });

  it('redraws from the match on its new revision', async () => {
    match.placeStone(7, 7);
    match.placeStone(0, 0);
    await signal();
    expect(stones()).toBe(2);
    expect(cell(7, 7).getAttribute('aria-label')).toBe('Row 8, column 8, black');
    expect(cell(0, 0).getAttribute('aria-label')).toBe('Row 1, column 1, white');
    expect(cell(0, 0).getAttribute('aria-disabled')).toBe('true');

    // A drawn stone's cell takes no tap.
    cell(7, 7).click();
    expect(asked).toEqual([]);

    match.reset();
    await signal();
    expect(stones()).toBe(0);
    expect(cell(7, 7).getAttribute('aria-label')).toBe('Row 8, column 8, empty');
    expect(cell(7, 7).getAttribute('aria-disabled')).toBe('false');
  });
});
