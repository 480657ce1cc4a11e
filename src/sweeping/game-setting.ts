/** Writes a 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

function argbText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/**
 * The minesweeper settings: field size, the mine count that follows from it, and the tile
 * colours. One shared instance, kept in memory for the life of the app.
 */
export class GameSetting {
  private static _default: GameSetting | undefined;

  /** The one shared instance, made on first use. */
  static get shared(): GameSetting {
    return (GameSetting._default ??= new GameSetting());
  }

  /** Box colours of a revealed safe tile, a revealed mine and a flagged tile. */
  readonly blockColors: readonly number[] = [0xff299794, 0xff2ec4c0, 0xff2ec4c0];
  /** Box colour of a covered tile. */
  readonly themeColor = 0xff5adfd0;
  /** Side length of the square field: 8, 12 or 16. */
  difficulty = 8;

  private constructor() {}

  get mines(): number {
    return Math.floor(this.difficulty * this.difficulty * 0.18);
  }

  toString(): string {
    return `themeColor=${argbText(this.themeColor)},difficulty=${this.difficulty},mine=${this.mines}`;
  }
}
