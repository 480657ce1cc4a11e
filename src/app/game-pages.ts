import { Asset } from '../assets.js';
import type { PageStack } from '../platform/page-stack.js';
import type { RandomSource } from '../platform/random.js';
import type { ShowToast } from '../platform/show-toast.js';
import type { FieldArt } from '../sweeping/field-art.js';
import { homePageCode, mineSweepingCode, zumiBattlePageCode } from './game-code.js';

const NOT_LOADED = 'The game could not be loaded. Tap again to try once more.';

/** What the app hands a game's first page. */
export interface GameServices {
  readonly stack: PageStack;
  readonly random: RandomSource;
  readonly toast: ShowToast;
  /** The minesweeper pages' canvas and flag, made on the first opening and kept for the next. */
  fieldArt?: FieldArt;
}

/** One game of the menu: its room in src/, its drawer tile and how its first page opens. */
export interface Game {
  /** The game's folder under src/. */
  readonly folder: string;
  /** The tile's picture, 190 × 90, and the tile's accessible name. */
  readonly picture: string;
  readonly label: string;
  /** The tag of the first page `open` makes. */
  readonly page: string;
  /** Fetches the game's code; a finger on the tile starts it ahead of the tap. */
  readonly code: () => Promise<unknown>;
  /** Makes the first page, once its code has arrived. */
  readonly open: (services: GameServices) => Promise<HTMLElement>;
  /** Fetches the code and does the first opening's work that needs no page, while the menu idles. */
  readonly prepare?: (services: GameServices) => Promise<unknown>;
}

const MINESWEEPER: Game = {
  folder: 'sweeping',
  picture: Asset.icMine,
  label: 'Minesweeper',
  page: 'mine-sweeping',
  code: mineSweepingCode,
  // A fresh page on the one shared setting.
  open: async (services) => {
    const [{ MineSweeping }, { GameSetting }, { FieldArt }] = await mineSweepingCode();
    services.fieldArt ??= new FieldArt();
    const { stack, random, fieldArt } = services;
    return new MineSweeping(stack, GameSetting.shared, random, fieldArt);
  },
  // Its style sheets, pictures and field's canvas are made ahead too.
  prepare: async (services) => {
    const [{ MineSweeping }, , { FieldArt }] = await mineSweepingCode();
    MineSweeping.prepare((services.fieldArt ??= new FieldArt()));
  },
};

/** The games in the drawer's order, top to bottom. */
export const GAMES: readonly Game[] = [
  {
    folder: 'gomoku',
    picture: Asset.icGomoku,
    label: 'Five-in-a-row',
    page: 'home-page',
    code: homePageCode,
    open: async ({ stack }) => {
      const { HomePage } = await homePageCode();
      return new HomePage(stack);
    },
  },
  MINESWEEPER,
  {
    folder: 'zumi_battle',
    picture: Asset.icZumi,
    label: 'Name wheel',
    page: 'zumi-battle-page',
    code: zumiBattlePageCode,
    open: async ({ stack, random, toast }) => {
      const { ZumiBattlePage } = await zumiBattlePageCode();
      return new ZumiBattlePage(stack, random, toast);
    },
    prepare: async () => (await zumiBattlePageCode()).prepareWheel(),
  },
];

/**
 * Opens the games' first pages on the app's stack with the services they take. This, the table
 * above and the games' code (`game-code.ts`) are the one place the app reaches into the games.
 */
export class GamePages {
  private readonly _services: GameServices;

  constructor(stack: PageStack, random: RandomSource, toast: ShowToast) {
    this._services = { stack, random, toast };
  }

  /** Opens `game`; a game whose code cannot be fetched is announced, not thrown. */
  readonly open = async (game: Game): Promise<void> => {
    try {
      await this._services.stack.pushWhenLoaded(() => game.open(this._services));
    } catch {
      this._services.toast.show(NOT_LOADED);
    }
  };

  /** Prepares every game that has work to do ahead; a failure leaves it to the opening. */
  readonly prepare = (): void => {
    for (const game of GAMES) game.prepare?.(this._services).catch(() => {});
  };

  /** Opens minesweeper, the menu's START. */
  readonly openMineSweeping = () => this.open(MINESWEEPER);
}
