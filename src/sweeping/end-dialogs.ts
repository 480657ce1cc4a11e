/*
 * Turns the outcome of a game into wording and shows it in a modal dialog on the caller's page
 * stack.
 */
import { ModalDialog } from '../platform/modal-dialog.js';
import type { PageStack } from '../platform/page-stack.js';

export type GameEnd = 'won' | 'lost';

const TEXTS: Record<GameEnd, { heading: string; content: string; button: string }> = {
  won: { heading: 'Congratulations!', content: 'You win!', button: 'Play Again' },
  lost: { heading: 'O!', content: '你输了!', button: '再来一次' },
};

/** Opens the dialog that announces a finished game; its one button starts the next game. */
export function openEndDialog(
  stack: PageStack,
  end: GameEnd,
  onPlayAgain: () => void,
): ModalDialog {
  const texts = TEXTS[end];
  const dialog = new ModalDialog();
  dialog.heading = texts.heading;
  dialog.content = texts.content;
  dialog.actions = [{ label: texts.button, onTap: onPlayAgain }];
  // Opening is not awaited: the caller gets the dialog at once and can keep it to close it later.
  void dialog.open(stack);
  return dialog;
}
