/*
 * Drives the name wheel with a scripted random word, so the winner is known before the spin. The
 * outcome is read from the status element, and the list's complaints from toasts. Whether the
 * wheel's face was really painted can't be told from the elements, so points of a screenshot are
 * sampled for that.
 */
import { DEFAULT_NAMES } from '../../test-support/phone.mjs';
import { expect, test } from './fixtures.js';
import type { Phone } from './phone.js';
import { readScreen } from './screen.js';

const winner = { role: 'status', name: 'Winner' };
const spin = { role: 'button', name: 'Spin' };
/**
 * The names are part of the accessible name, so finding the wheel also checks them and their
 * order.
 */
const wheelOf = (names: readonly string[]) => ({
  role: 'img',
  name: `Wheel of names: ${names.join(', ')}`,
});
const nameField = { role: 'textbox', name: 'Name' };
const toast = { css: 'body > .toast' };

async function openWheel(phone: Phone, random: number[]): Promise<void> {
  await phone.open({ random });
  await phone.openDrawer();
  await phone.tap({ role: 'button', name: 'Name wheel' });
  await phone.find(spin);
  await phone.settled();
}

/** Types a name and adds it; waits until the field has taken it and given it up again. */
async function addName(phone: Phone, name: string): Promise<void> {
  await phone.tap(nameField);
  // Keys go to whatever has the focus, so typing has to wait for the field.
  await expect.poll(async () => (await phone.find(nameField)).focused).toBe(true);
  await phone.engine.type(name);
  await expect.poll(async () => (await phone.find(nameField)).value).toBe(name);
  await phone.tap({ role: 'button', name: 'Add name' });
  // The field empties for a refused eleventh name too, so this alone does not prove that the list
  // grew.
  await expect.poll(async () => (await phone.find(nameField)).value).toBe('');
}

async function expectToast(phone: Phone, text: string): Promise<void> {
  // Polling rides out an earlier toast still standing; with none, the text is undefined.
  await expect.poll(async () => (await phone.all(toast))[0]?.text).toBe(text);
}

/**
 * The share of a ring around the wheel's middle that a screenshot shows in the face's pale
 * yellow: most of it where the face is drawn, none on the plain red disc beneath.
 */
async function paleShare(phone: Phone, names: readonly string[], shot: string): Promise<number> {
  const wheel = await phone.find(wheelOf(names));
  const screen = await readScreen(await phone.shot(shot), phone.size.width);
  const radius = 0.3 * wheel.width;
  let pale = 0;
  // Sixty points, 6 degrees apart; on a wheel 300 wide they lie 90 from its middle.
  for (let i = 0; i < 60; i++) {
    const angle = (i / 60) * 2 * Math.PI;
    const x = wheel.x + wheel.width / 2 + radius * Math.cos(angle);
    const y = wheel.y + wheel.height / 2 + radius * Math.sin(angle);
    const [r, g] = screen.at(x, y);
    // Green decides: (255, 240, 180) counts as pale, (220, 30, 30) does not.
    if (r > 200 && g > 200) pale++;
  }
  return pale / 60;
}

test.describe('name wheel', () => {
  test('spins to the scripted pick', async ({ phone }) => {
    await openWheel(phone, [3]);
    await phone.find(wheelOf(DEFAULT_NAMES));
    expect((await phone.find(winner)).text).toBe('Unselected');
    await phone.tap(spin);
    // The longer timeout leaves the wheel time to turn.
    await expect.poll(async () => (await phone.find(winner)).text, { timeout: 8000 }).toBe('Nova');
    await phone.settled();
    expect(await paleShare(phone, DEFAULT_NAMES, 'wheel-spun')).toBeGreaterThan(0.5);
  });

  test('the name list answers with its three toasts; new names make the wheel', async ({
    phone,
  }) => {
    await openWheel(phone, [2]);
    await phone.tap({ role: 'button', name: 'Add names' });
    await phone.find(nameField);
    await phone.settled();
    // The list is still empty here, below the least of two names.
    await phone.tap({ role: 'button', name: 'Finish' });
    await expectToast(phone, 'The number of names must be between 2 and 10');
    await phone.tap({ role: 'button', name: 'Add name' });
    await expectToast(phone, 'Please enter your name');
    const names = Array.from({ length: 10 }, (_, i) => `N${i}`);
    for (const name of names) await addName(phone, name);
    await expect.poll(async () => (await phone.all({ role: 'listitem' })).length).toBe(10);
    await addName(phone, 'Abc');
    await expectToast(phone, 'Add a maximum of 10 names');
    await phone.shot('names');
    await phone.tap({ role: 'button', name: 'Finish' });
    await phone.gone(nameField);
    await phone.settled();
    // The wheel was painted anew while the name list still covered it.
    expect(await paleShare(phone, names, 'wheel-new-names')).toBeGreaterThan(0.5);
    await phone.tap(spin);
    // The scripted word 2 picks index 2 of N0 to N9; the refused name is not among them.
    await expect.poll(async () => (await phone.find(winner)).text, { timeout: 8000 }).toBe('N2');
  });
});
