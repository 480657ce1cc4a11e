import { openPreferences, type PreferenceStore } from '../platform/preference-store.js';

/** The kinds of value `get` can be asked for, checked when the value is read. */
export interface PreferenceKinds {
  boolean: boolean;
  number: number;
  string: string;
  'string[]': string[];
}
export type PreferenceKind = keyof PreferenceKinds;

/**
 * The app's one access point to the preference store: a shared instance holding the opened
 * store, so reads are immediate. The app writes nothing and relies on no stored value.
 */
export class ZumiCache {
  private static _instance: ZumiCache | undefined;
  private _prefs: PreferenceStore | undefined;

  private constructor() {}

  /** The shared instance with a store attached, opening the store on the first call. */
  static async preInit(): Promise<ZumiCache> {
    if (ZumiCache._instance) return ZumiCache._instance;
    const prefs = await openPreferences();
    // Not tested again after the wait: an instance made meanwhile by getInstance is replaced.
    const instance = new ZumiCache();
    instance._prefs = prefs;
    ZumiCache._instance = instance;
    return instance;
  }

  /** The shared instance, made now (attaching its store later) if there is none yet. */
  static getInstance(): ZumiCache {
    if (!ZumiCache._instance) {
      const instance = new ZumiCache();
      instance.init().catch(() => {});
      ZumiCache._instance = instance;
    }
    return ZumiCache._instance;
  }

  /** Attaches the store unless one is attached already. */
  async init(): Promise<void> {
    if (this._prefs) return;
    this._prefs = await openPreferences();
  }

  /** The value under `key`, or undefined; a value of another kind is a TypeError. */
  get<K extends PreferenceKind>(key: string, kind: K): PreferenceKinds[K] | undefined {
    if (!this._prefs) return undefined;
    const value = this._prefs.read(key);
    if (value === undefined || value === null) return undefined;
    if (!isKind(value, kind)) {
      throw new TypeError(`${key} holds ${typeof value}, not ${kind}`);
    }
    return value;
  }
}

function isKind<K extends PreferenceKind>(value: unknown, kind: K): value is PreferenceKinds[K] {
  if (kind === 'string[]') {
    return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
  return typeof value === kind;
}
