import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The rooms of src/ are its folders, read here so that a new one is checked from the start:
 * besides the app and the platform, every folder is a game's.
 */
const ROOMS = readdirSync(new URL('src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const GAMES = ROOMS.filter((room) => room !== 'app' && room !== 'platform');

/** An import pattern that forbids every room of src/ but `allowed`, from a folder one below it. */
function roomsBut(allowed, up = '\\.\\./') {
  const forbidden = ROOMS.filter((room) => !allowed.includes(room));
  return {
    regex: `^${up}(${forbidden.join('|')})/`,
    message: `Of the rooms of src/, only ${allowed.join(' and ')} may be imported here (docs/architecture.md).`,
  };
}

/** A game draws from the random source the root hands it, never one of its own. */
const ROOT_RANDOM = {
  regex: '/platform/random\\.js$',
  importNames: ['randomInt'],
  message: 'Take the RandomSource that MyApp hands down.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'e2e/output/',
      'bench/results/',
      'dev-dist/',
      'test-results/',
      'playwright-report/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'MemberExpression[property.name=/^(innerHTML|outerHTML|insertAdjacentHTML|setHTMLUnsafe)$/]',
          message: 'Keep text as text.',
        },
        { selector: "CallExpression[callee.name='eval']", message: 'No eval.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No eval.' },
        {
          selector: 'ImportDeclaration[source.value=/unsafe-html/]',
          message: 'Keep text as text.',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The rooms of src/: the platform knows no app, game or picture; a game knows no other room
  // but the platform; the app reaches a game's code only by dynamic import (types aside).
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            roomsBut(['platform']),
            {
              regex: '^\\.\\./assets\\.js$',
              message: "The app's pictures are not the platform's.",
            },
          ],
        },
      ],
    },
  },
  ...GAMES.map((game) => ({
    files: [`src/${game}/**`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [roomsBut([game, 'platform']), ROOT_RANDOM] }],
    },
  })),
  {
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ ...roomsBut(['app', 'platform']), allowTypeImports: true }] },
      ],
    },
  },
  // The files at the top of src/, the entry and the tables of pictures, are the app's side too.
  {
    files: ['src/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ ...roomsBut(['app', 'platform'], '\\./'), allowTypeImports: true }] },
      ],
    },
  },
);
