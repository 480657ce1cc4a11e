import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The product's own names for its classes, state, methods, parameters and building blocks.
 * They last through every restructuring: where the logic moves, the name stays, if only as a
 * thin getter or method.
 */
const PRODUCT_NAMES = [
  // The app shell: start-up, the preferences cache, the menu and the music.
  'main',
  'MyApp',
  'ZumiCache',
  '_instance',
  '_prefs',
  'preInit',
  'getInstance',
  'init',
  'get',
  'MainStartView',
  '_musicPage',
  '_soundOff',
  'MusicPage',
  '_audioPlayer',
  'startMusic',
  'stopMusic',
  // Five-in-a-row: rules and match state.
  'GameState',
  'Blank',
  'Black',
  'White',
  'cells',
  'activePlayer',
  'winner',
  'moveCount',
  'blackWins',
  'whiteWins',
  'draws',
  'placeStone',
  'toggleActivePlayer',
  'checkWinningCondition',
  'countConsecutiveStones',
  'setWinner',
  'player',
  'result',
  'reset',
  // Five-in-a-row: the board page and the title page.
  'TwoPlayerGame',
  'Dot',
  'board',
  'winnerDisplay',
  'scoreBoard',
  'blackScore',
  'drawScore',
  'whiteScore',
  'bottomBar',
  'gameButton',
  'gamePiece',
  'boardOpacity',
  'toggleBoardOpacity',
  'showWinnerDisplay',
  '_boardAnimation',
  '_boardController',
  'HomePage',
  '_controller',
  '_animation',
  // Minesweeper: the field, the settings, the page and its dialog.
  'numRows',
  'numCols',
  'numMines',
  'revealed',
  'flagged',
  'gameOver',
  'reveal',
  'toggleFlag',
  'checkWin',
  'GameSetting',
  '_default',
  'difficulty',
  'mines',
  'themeColor',
  'blockColors',
  'MineSweeping',
  'gameSetting',
  '_playTime',
  'playTime',
  '_timer',
  'startTimer',
  'isPop',
  'changeDifficulty',
  'setting',
  'BlockContainer',
  'BlockType',
  'blockType',
  'figure',
  'mine',
  'label',
  'unlabeled',
  'number',
  'color',
  // The name wheel: the wheel, its painter, the battle page and the name list.
  'SpinWheel',
  'names',
  'onResult',
  '_angle',
  '_selectedIndex',
  '_images',
  'drawClick',
  '_rotationTransition',
  '_loadImage',
  'loadImageFromAssets',
  'initConfig',
  'SpinWheelPainter',
  'images',
  'paint',
  'ZumiBattlePage',
  '_winner',
  'NameTagScreen',
  '_names',
  '_nameController',
  '_addName',
  'text',
  '_printNames',
  'ShowToast',
];

const SRC = import.meta.dirname;

/** The product's source files: every module under src/, without the tests. */
function sourceFiles(folder = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

const WORD = /[A-Za-z_$][\w$]*/g;

/**
 * The names a file's code uses: its identifiers, and the words of its strings and templates,
 * where element tags, CSS classes and parts live. Comments are not code, so a name that only a
 * comment still mentions is gone.
 */
function namesIn(path: string): Set<string> {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) names.add(node.text);
    else if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node))
      for (const [word] of node.text.matchAll(WORD)) names.add(word);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

describe("the product's names", () => {
  it('are each still a name in the code', () => {
    const used = new Set(sourceFiles().flatMap((path) => [...namesIn(path)]));
    const missing = PRODUCT_NAMES.filter((name) => !used.has(name));
    expect(missing, 'names no longer found in src/').toEqual([]);
  });

  it('are listed once each', () => {
    expect(PRODUCT_NAMES.length).toBe(new Set(PRODUCT_NAMES).size);
  });
});
