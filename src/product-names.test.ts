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

/** The kinds of declaration that give a name: types, members, functions, parameters, variables. */
const DECLARES = [
  ts.isClassDeclaration,
  ts.isInterfaceDeclaration,
  ts.isTypeAliasDeclaration,
  ts.isEnumDeclaration,
  ts.isEnumMember,
  ts.isFunctionDeclaration,
  ts.isMethodDeclaration,
  ts.isMethodSignature,
  ts.isPropertyDeclaration,
  ts.isPropertySignature,
  ts.isGetAccessorDeclaration,
  ts.isSetAccessorDeclaration,
  ts.isParameter,
  ts.isVariableDeclaration,
];

/**
 * The names a module's code declares, and the element tags it defines. A name that is only
 * used, quoted or mentioned in a comment is not declared here.
 */
function declaredIn(source: string): Set<string> {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest);
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    const { name } = node as { name?: ts.Node };
    const isNamed =
      name && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name) || ts.isStringLiteral(name));
    if (isNamed && DECLARES.some((declares) => declares(node))) names.add(name.text);
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'customElement' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

describe("the product's names", () => {
  it('are each still declared in the code', () => {
    const declared = new Set(
      sourceFiles().flatMap((path) => [...declaredIn(readFileSync(path, 'utf8'))]),
    );
    const missing = PRODUCT_NAMES.filter((name) => !declared.has(name));
    expect(missing, 'names no longer declared in src/').toEqual([]);
  });

  it.each([
    [
      'a class, its members and its tag',
      "@customElement('x-a') class A { b = 0; c(d) {} get e() { return 1; } }",
      ['x-a', 'A', 'b', 'c', 'd', 'e'],
    ],
    [
      'a function, a variable and an enum',
      'function f() {} const g = 1; enum H { I }',
      ['f', 'g', 'H', 'I'],
    ],
    [
      'an interface and a type',
      'interface J { k: number; l(): void } type M = J;',
      ['J', 'k', 'l', 'M'],
    ],
    ['a name only used, quoted or mentioned', "// n\nlet o = p(q.r, 's', `t`);", ['o']],
  ])('are found declared in %s', (_, source, names) => {
    expect([...declaredIn(source)].sort()).toEqual([...names].sort());
  });

  it('are listed once each', () => {
    expect(PRODUCT_NAMES.length).toBe(new Set(PRODUCT_NAMES).size);
  });
});
