import { ChangeNotifier, type ChangeSignal } from '../platform/redraw.js';
import { MAX_NAME_CHARACTERS, characters } from './name-length.js';

/** How many names a finished list may hold. */
const MIN_NAMES = 2;
export const MAX_NAMES = 10;

/** What became of a name offered to the list. */
export type Added = 'added' | 'empty' | 'full';

/** What a view reads of a list: the names in order and their change signal. */
export interface NamesView extends ChangeSignal {
  readonly names: readonly string[];
}

/**
 * The names typed for the wheel, in entry order, each at most four characters as the user sees
 * them. A finished list hands back its own array: the wheel shows the very list, never a copy.
 * Every change made here is signalled (`revision`, `subscribe`), which is how the wheel learns
 * to repaint.
 */
export class NameList extends ChangeNotifier implements NamesView {
  /** Holds `names` itself, not a copy. */
  constructor(private _names: string[] = []) {
    super();
  }

  get names(): readonly string[] {
    return this._names;
  }

  /** Takes `name`, bounded as the name field bounds it, unless it is empty or the list is full. */
  add(name: string): Added {
    if (name === '') return 'empty';
    if (this._names.length >= MAX_NAMES) return 'full';
    this._names.push(characters(name, MAX_NAME_CHARACTERS).join(''));
    this.changed();
    return 'added';
  }

  /** Removes the first name equal to `name`; equal names stay apart. */
  remove(name: string): boolean {
    const index = this._names.indexOf(name);
    if (index < 0) return false;
    this._names.splice(index, 1);
    this.changed();
    return true;
  }

  /** Holds the finished list `names` in place of its own; an equal list still counts as new. */
  replace(names: string[]): void {
    this._names = names;
    this.changed();
  }

  /** The names, when there are enough of them; otherwise 'too few'. */
  finish(): string[] | 'too few' {
    return this._names.length < MIN_NAMES ? 'too few' : this._names;
  }
}
