/*
 * Exercises a list of names through its results, its contents and its revision. A helper fills a
 * list to the size a case needs, then a call is made and checked. The cases pin which refusal
 * comes first, removal by first match, and that the list hands out and takes in arrays without
 * copying them.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAMES, NameList } from './name-list.js';

function listOf(count: number): NameList {
  const list = new NameList();
  for (let i = 0; i < count; i++) list.add(`N${i}`);
  return list;
}

describe('NameList', () => {
  // The last case settles which answer wins: an empty name on a full list is 'empty', not 'full'.
  it.each([
    { held: 0, name: '', added: 'empty', after: 0 },
    { held: 3, name: 'Luna', added: 'added', after: 4 },
    { held: MAX_NAMES - 1, name: 'Luna', added: 'added', after: MAX_NAMES },
    { held: MAX_NAMES, name: 'Luna', added: 'full', after: MAX_NAMES },
    { held: MAX_NAMES, name: '', added: 'empty', after: MAX_NAMES },
  ] as const)('with $held names, adding "$name" gives $added', ({ held, name, added, after }) => {
    const list = listOf(held);
    expect(list.add(name)).toBe(added);
    expect(list.names).toHaveLength(after);
  });

  it('keeps a name to four characters as seen, an emoji with joiners being one', () => {
    const list = new NameList();
    list.add('👩‍👩‍👧‍👦abcd');
    expect(list.names).toEqual(['👩‍👩‍👧‍👦abc']);
  });

  it('keeps equal names apart and removes the first of them', () => {
    const list = new NameList();
    ['A', 'B', 'A'].forEach((name) => list.add(name));
    expect(list.remove('A')).toBe(true);
    expect(list.names).toEqual(['B', 'A']);
    expect(list.remove('Z')).toBe(false);
  });

  it.each([
    { held: 0, finished: 'too few' },
    { held: 1, finished: 'too few' },
    { held: 2, finished: 'names' },
    { held: MAX_NAMES, finished: 'names' },
  ])('finishes with $held names: $finished', ({ held, finished }) => {
    const list = listOf(held);
    const result = list.finish();
    if (finished === 'too few') expect(result).toBe('too few');
    // The very array the list holds, so the wheel shows the list itself.
    else expect(result).toBe(list.names);
  });

  it('moves its revision on with every change, and holds a finished list itself', () => {
    const list = new NameList();
    // The steps share one list and depend on their order: 'remove' needs the A added before it. By
    // the last step the list is empty, and replacing it with an equal copy must still move the
    // revision.
    const steps: [string, () => unknown, boolean][] = [
      ['add', () => list.add('A'), true],
      ['add nothing', () => list.add(''), false],
      ['remove', () => list.remove('A'), true],
      ['remove what is not there', () => list.remove('Z'), false],
      ['replace with an equal list', () => list.replace([...list.names]), true],
    ];
    for (const [step, act, changes] of steps) {
      const before = list.revision;
      act();
      expect(list.revision > before, step).toBe(changes);
    }
    const finished = ['Ann', 'Bo'];
    list.replace(finished);
    // `toBe` compares identity, so a copy with the same names would fail.
    expect(list.names).toBe(finished);
  });
});
