/*
 * Runs the preference store and ZumiCache against an in-memory storage that counts its openings
 * and can fail one on demand. Each test works on newly imported modules, because the shared
 * ZumiCache instance is static and would otherwise carry over from one test to the next. The
 * storage is registered as the store's backend before anything is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A storage whose opening can be held back and made to fail. */
function fakeStorage(values: Record<string, string>) {
  const entries = Object.entries(values);
  return {
    opened: 0,
    failNext: false,
    // Counts the attempt before it may throw, so a failed opening is counted too. The flag is
    // cleared as it throws, so the next opening succeeds.
    storage() {
      this.opened++;
      if (this.failNext) {
        this.failNext = false;
        throw new Error('storage disabled');
      }
      return {
        length: entries.length,
        key: (i: number) => entries[i]?.[0] ?? null,
        getItem: (key: string) => values[key] ?? null,
      } as Storage;
    },
  };
}

async function freshModules(values: Record<string, string> = {}) {
  // Must come before both imports: ZumiCache then imports the same new store module that the
  // backend is registered on below.
  vi.resetModules();
  const store = await import('../platform/preference-store.js');
  const { ZumiCache } = await import('./zumi-cache.js');
  const storage = fakeStorage(values);
  // Wrapped in an arrow because `storage()` reads its counters through `this`.
  store.registerPreferenceBackend(() => storage.storage());
  return { store, ZumiCache, storage };
}

describe('preference store', () => {
  it('every opening yields the same handle, read from memory', async () => {
    const { store, storage } = await freshModules({ flag: 'true', name: 'Luna' });
    const [a, b] = await Promise.all([store.openPreferences(), store.openPreferences()]);
    expect(a).toBe(b);
    expect(storage.opened).toBe(1);
    expect(a.read('flag')).toBe(true);
    expect(a.read('name')).toBe('Luna');
  });

  it('tries again after a failed opening', async () => {
    const { store, storage } = await freshModules({ count: '3' });
    storage.failNext = true;
    await expect(store.openPreferences()).rejects.toThrow('storage disabled');
    expect((await store.openPreferences()).read('count')).toBe(3);
  });
});

describe('ZumiCache', () => {
  let modules: Awaited<ReturnType<typeof freshModules>>;
  beforeEach(async () => {
    // The values are JSON text: `"on"` with its quotes reads as a string, 0.5 as a number.
    modules = await freshModules({ sound: '"on"', volume: '0.5', names: '["Luna","Nova"]' });
  });

  it('reads stored values by kind, and none for keys never stored', async () => {
    const cache = await modules.ZumiCache.preInit();
    expect(cache.get('volume', 'number')).toBe(0.5);
    expect(cache.get('names', 'string[]')).toEqual(['Luna', 'Nova']);
    expect(cache.get('missing', 'boolean')).toBeUndefined();
  });

  it('raises a type error for a value of another kind', async () => {
    const cache = await modules.ZumiCache.preInit();
    expect(() => cache.get('sound', 'boolean')).toThrow(TypeError);
  });

  it('preInit again returns the same instance without opening the store again', async () => {
    const first = await modules.ZumiCache.preInit();
    expect(await modules.ZumiCache.preInit()).toBe(first);
    expect(modules.storage.opened).toBe(1);
  });

  it('an instance made by getInstance during preInit is replaced, and gets its own store', async () => {
    const pending = modules.ZumiCache.preInit();
    // preInit is still waiting for the store here, so getInstance finds no instance and makes its
    // own.
    const early = modules.ZumiCache.getInstance();
    expect(early.get('volume', 'number')).toBeUndefined();
    const shared = await pending;
    expect(shared).not.toBe(early);
    expect(modules.ZumiCache.getInstance()).toBe(shared);
    // Returns at once if the opening begun by getInstance has already attached a store.
    await early.init();
    expect(early.get('volume', 'number')).toBe(0.5);
  });

  it('stays without a store when it cannot be opened, and the app carries on', async () => {
    modules.storage.failNext = true;
    await expect(modules.ZumiCache.preInit()).rejects.toThrow();
    const cache = modules.ZumiCache.getInstance();
    expect(cache.get('volume', 'number')).toBeUndefined();
  });
});
