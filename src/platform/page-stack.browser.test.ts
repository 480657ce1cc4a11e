import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalDialog } from './modal-dialog.js';
import { BURIED, COVERED, PageStack } from './page-stack.js';
import { PAGE_CLOSING } from './page-work.js';
import { allowCapture, fingerOn } from '../../test-support/pointer-events.js';

let stack: PageStack;
let home: HTMLElement;

/** A page holding one button. */
function newPage(name: string): HTMLElement {
  const page = document.createElement('section');
  page.dataset.name = name;
  const button = document.createElement('button');
  button.textContent = name;
  page.append(button);
  return page;
}

/** Resolves on the next popstate, after the stack has handled it. */
const nextPopState = () =>
  new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));

/** The history entry the stack is on. */
const historyDepth = () => (history.state as { depth: number }).depth;

beforeEach(() => {
  stack = document.createElement('page-stack');
  // Connecting registers the stack's popstate listener ahead of those nextPopState adds, so these
  // promises resolve after the stack has handled the event.
  document.body.append(stack);
  home = newPage('home');
  stack.setHome(home);
});

afterEach(async () => {
  // Back to the first entry, so each test starts from a stack of one page and one entry.
  while (stack.depth > 1) {
    const popped = nextPopState();
    stack.pop();
    await popped;
  }
  // A step back a test left on its way lands here, not in the next test's stack.
  while (historyDepth() !== 0) await nextPopState();
  stack.remove();
});

describe('page stack', () => {
  it('push gives each page a history entry; pop hands back its result and removes it after its exit', async () => {
    const page = newPage('one');
    const result = stack.push<number>(page);
    expect(stack.depth).toBe(2);
    // The stack's depth counts the home page and the history's does not, so one push gives 2 and
    // 1.
    expect(historyDepth()).toBe(1);
    expect(home.inert).toBe(true);
    expect(page.inert).toBe(false);

    let heardClosing = false;
    // True only if the entrance is already cancelled and the exit not yet begun when the event
    // arrives.
    page.addEventListener(PAGE_CLOSING, () => (heardClosing = page.getAnimations().length === 0));
    const popped = nextPopState();
    stack.pop(42);
    // Told before its exit starts, so it can stop its work first.
    expect(heardClosing).toBe(true);
    // The result settles within pop itself, without waiting for the history to move.
    await expect(result).resolves.toBe(42);
    await popped;
    expect(historyDepth()).toBe(0);
    expect(home.inert).toBe(false);
    // Still leaving: inert, and in the DOM until its exit has run.
    expect(page.inert).toBe(true);
    expect(page.isConnected).toBe(true);
    // The stack chained the removal to these same promises earlier, so it has run by the time this
    // await continues.
    await Promise.all(page.getAnimations().map((animation) => animation.finished));
    expect(page.isConnected).toBe(false);
  });

  it('the home page is never popped', () => {
    stack.pop('ignored');
    expect(stack.depth).toBe(1);
    expect(home.isConnected).toBe(true);
  });

  it('a history jump over several entries closes every page above the one it lands on', async () => {
    const results = ['one', 'two', 'three'].map((name) => stack.push<string>(newPage(name)));
    expect(historyDepth()).toBe(3);

    const landed = nextPopState();
    // The stack did not start this move, so it closes pages until only home is left, passing no
    // result: each promise gives undefined.
    history.go(-3);
    await landed;
    expect(stack.depth).toBe(1);
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    expect(home.inert).toBe(false);
  });

  it('a jump part of the way closes only the pages above where it lands', async () => {
    const [one, two, three] = ['one', 'two', 'three'].map(newPage);
    for (const page of [one, two, three]) void stack.push(page);
    const lengthBefore = history.length;
    const landed = nextPopState();
    history.go(-2);
    await landed;
    expect(stack.depth).toBe(2);
    // The history stays where it landed: no entry pushed for the pages left, no step after it.
    expect(historyDepth()).toBe(1);
    expect(history.length).toBe(lengthBefore);
    expect(stack.top?.element).toBe(one);
    expect([one.inert, two.inert, three.inert]).toEqual([false, true, true]);
  });

  it('buries a page only while two pages stand above it, dialogs included', async () => {
    const buried = () => [home, one, two].map((page) => page.hasAttribute(BURIED));
    const [one, two] = ['one', 'two'].map(newPage);
    void stack.push(one);
    // Just beneath the top, a page shows while the top one moves away.
    expect(buried()).toEqual([false, false, false]);
    void stack.push(two);
    expect(buried()).toEqual([true, false, false]);
    const dialog = new ModalDialog();
    void dialog.open(stack);
    expect(buried()).toEqual([true, true, false]);
    const closed = nextPopState();
    dialog.close();
    await closed;
    expect(buried()).toEqual([true, false, false]);
    // Unburied as soon as the page above it starts to leave.
    const popped = nextPopState();
    stack.pop();
    expect(buried()).toEqual([false, false, false]);
    await popped;
  });

  it('hides a page beneath one standing in its place, and shows it as that one moves', async () => {
    const covered = () => [home, one, two].map((page) => page.hasAttribute(COVERED));
    const painted = (page: HTMLElement) => getComputedStyle(page).contentVisibility !== 'hidden';
    const standing = (page: HTMLElement) =>
      Promise.all(page.getAnimations().map((motion) => motion.finished));
    const [one, two] = ['one', 'two'].map(newPage);
    void stack.push(one);
    // Seen through its entrance; hidden once it is over.
    expect(covered()).toEqual([false, false, false]);
    await standing(one);
    expect(covered()).toEqual([true, false, false]);
    expect(painted(home)).toBe(false);
    // A dialog hides nothing.
    const dialog = new ModalDialog();
    void dialog.open(stack);
    await standing(dialog);
    expect(covered()).toEqual([true, false, false]);
    const closed = nextPopState();
    dialog.close();
    await closed;

    void stack.push(two, 'slide');
    await standing(two);
    expect(covered()).toEqual([true, true, false]);
    // A drag back shows the page beneath from its start, and a drag let go short hides it again.
    allowCapture(two);
    const finger = fingerOn(two);
    finger.down(5, 0);
    finger.move(40, 20);
    expect(covered()).toEqual([true, false, false]);
    finger.move(60, 400);
    finger.up(900);
    await standing(two);
    expect(covered()).toEqual([true, true, false]);
    // Shown as the page above starts to leave, and kept as it was.
    for (const shown of [
      [true, false, false],
      [false, false, false],
    ]) {
      const popped = nextPopState();
      stack.pop();
      expect(covered()).toEqual(shown);
      await popped;
    }
    expect(one.querySelector('button')?.textContent).toBe('one');
    expect(painted(home)).toBe(true);
  });

  it('a prepared page waits out of sight, in place: pushed it stays connected, or it is discarded', async () => {
    const joins: string[] = [];
    const watch = (page: HTMLElement) =>
      new MutationObserver(() => joins.push(page.isConnected ? 'in' : 'out')).observe(stack, {
        childList: true,
      });
    const [kept, dropped] = ['kept', 'dropped'].map(newPage);
    stack.prepare(dropped);
    expect(dropped.isConnected).toBe(true);
    expect(getComputedStyle(dropped).display).toBe('none');
    expect(stack.depth).toBe(1);
    stack.discard(dropped);
    expect(dropped.isConnected).toBe(false);

    stack.prepare(kept);
    watch(kept);
    void stack.push(kept);
    // Not moved: taking it out and back would build its boxes afresh.
    await Promise.all(kept.getAnimations().map((motion) => motion.finished));
    expect(joins).toEqual([]);
    expect(getComputedStyle(kept).display).not.toBe('none');
    stack.discard(kept);
    expect(kept.isConnected).toBe(true);
    expect(stack.top?.element).toBe(kept);
  });

  it('hands the focus back to what opened a page when it closes', async () => {
    const opener = home.querySelector('button')!;
    opener.focus();
    const page = newPage('one');
    void stack.push(page);
    await expect.poll(() => document.activeElement).toBe(page);
    const popped = nextPopState();
    stack.pop();
    await popped;
    await expect.poll(() => document.activeElement).toBe(opener);
  });

  it('a dialog is an entry of its own: the back action closes it and leaves the page beneath', async () => {
    const page = newPage('one');
    void stack.push(page);
    const dialog = new ModalDialog();
    dialog.heading = 'Sure?';
    const closed = dialog.open(stack);
    expect(stack.depth).toBe(3);
    expect(historyDepth()).toBe(2);
    expect(page.inert).toBe(true);

    const popped = nextPopState();
    history.back();
    await popped;
    await expect(closed).resolves.toBeUndefined();
    expect(stack.top?.element).toBe(page);
    expect(page.inert).toBe(false);
  });

  it('a dialog closed with a result removes its entry too', async () => {
    const dialog = new ModalDialog();
    const closed = dialog.open(stack);
    const popped = nextPopState();
    // The popstate may arrive while the result is awaited, so its promise is taken before closing.
    dialog.close('yes');
    await expect(closed).resolves.toBe('yes');
    await popped;
    expect(historyDepth()).toBe(0);
    expect(stack.depth).toBe(1);
  });
});
