/** The opened key-value store: every value is in memory, so reads are immediate. */
export interface PreferenceStore {
  /** The value stored under `key`, or undefined. */
  read(key: string): unknown;
}

type StorageSource = () => Storage;

let source: StorageSource | undefined;
let opening: Promise<PreferenceStore> | undefined;

/** Binds the store to the platform's storage; done once, by the start-up registration. */
export function registerPreferenceBackend(storage: StorageSource): void {
  source = storage;
  opening = undefined;
}

/**
 * Opens the store. Every request yields the same handle; after a failed opening the next
 * request tries again.
 */
export function openPreferences(): Promise<PreferenceStore> {
  opening ??= Promise.resolve()
    .then(() => {
      if (!source) throw new Error('no preference store is registered');
      return loadAll(source());
    })
    .catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
  return opening;
}

function loadAll(storage: Storage): PreferenceStore {
  const values = new Map<string, unknown>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) values.set(key, decode(storage.getItem(key)));
  }
  return { read: (key) => values.get(key) };
}

/** Values are kept as JSON where they parse, so booleans and numbers keep their type. */
function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}
