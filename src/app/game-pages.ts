import type { PageStack } from '../platform/page-stack.js';
import type { RandomSource } from '../platform/random.js';
import type { ShowToast } from '../platform/show-toast.js';
import type { FieldArt } from '../sweeping/field-art.js';
import { homePageCode, mineSweepingCode, zumiBattlePageCode } from './game-code.js';

const NOT_LOADED = 'The game could not be loaded. Tap again to try once more.';

/**
 * The three games' first pages, each opened on the app's stack with the services it takes.
 * This and the games' code (`game-code.ts`) are the one place the app reaches into the games.
 */
export class GamePages {
  /** The minesweeper pages' canvas and flag, made on the first opening and kept for the next. */
  private _fieldArt: FieldArt | undefined;

  constructor(
    private readonly _stack: PageStack,
    private readonly _random: RandomSource,
    private readonly _toast: ShowToast,
  ) {}

  /** Opens the five-in-a-row title page. */
  readonly openHomePage = () =>
    this._open(async () => {
      const { HomePage } = await homePageCode();
      return new HomePage(this._stack);
    });

  /** Opens a fresh minesweeper page, on the one shared minesweeper setting. */
  readonly openMineSweeping = () =>
    this._open(async () => {
      const [{ MineSweeping }, { GameSetting }, { FieldArt }] = await mineSweepingCode();
      this._fieldArt ??= new FieldArt();
      return new MineSweeping(this._stack, GameSetting.shared, this._random, this._fieldArt);
    });

  /** Opens the name-wheel battle page. */
  readonly openZumiBattlePage = () =>
    this._open(async () => {
      const { ZumiBattlePage } = await zumiBattlePageCode();
      return new ZumiBattlePage(this._stack, this._random, this._toast);
    });

  /** Opens the page `load` makes; a game whose code cannot be fetched is announced, not thrown. */
  private async _open(load: () => Promise<HTMLElement>): Promise<void> {
    try {
      await this._stack.pushWhenLoaded(load);
    } catch {
      this._toast.show(NOT_LOADED);
    }
  }
}
