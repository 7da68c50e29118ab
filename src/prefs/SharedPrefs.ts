/**
 * The app's one preference store, kept on web storage (localStorage) under the prefix "ledger.".
 *
 * Stored encoding: the item "ledger.<key>" holds the JSON text of the value, so every type keeps
 * its type on disk:
 *   - text:    a JSON string, e.g. item "ledger.currency_symbol" = `"€"` (with the quotes)
 *   - boolean: `true` or `false`, e.g. item "ledger.first_launch" = `false`
 *   - integer: its decimal number, e.g. item "ledger.transaction_screen_count" = `4`
 * A text that itself holds JSON is encoded twice: the locale is seeded with
 *   localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify({
 *     translator_language_code: 'gu', translator_country_code: 'IN', translator_script_code: null })))
 *
 * All items are read into memory by `init`; reads are then synchronous. A write updates memory at
 * once and resolves when the item is persisted; if the browser refuses it (quota, blocked storage)
 * the previous value is put back and the promise rejects, so memory never shows what was not kept.
 */
import { decodePrefValue, encodePrefValue, storageItemName, STORAGE_PREFIX } from './prefCodec';
import type { PrefValue } from './prefCodec';

export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored value that does not have the type its reader asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export class PreferencesNotInitializedError extends Error {
  constructor() {
    super('SharedPrefs.prefs was read before SharedPrefs.init() finished');
    this.name = 'PreferencesNotInitializedError';
  }
}

/** An item whose text is not a preference value; kept so that reading it fails like a wrong type. */
interface UnreadableItem {
  readonly unreadable: string;
}

type Held = PrefValue | UnreadableItem;

function describe(held: Held): string {
  if (typeof held === 'object') return 'an unreadable value';
  if (typeof held === 'number' && !Number.isInteger(held)) return 'a fractional number';
  return `a ${typeof held}`;
}

class WebPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, Held>();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i);
      if (item === null || !item.startsWith(STORAGE_PREFIX)) continue;
      const text = storage.getItem(item);
      if (text === null) continue;
      const value = decodePrefValue(text);
      this.values.set(item.slice(STORAGE_PREFIX.length), value ?? { unreadable: text });
    }
  }

  getString(key: string): string | null {
    return this.read(key, 'a string', (v): v is string => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, 'an integer', (v): v is number => Number.isSafeInteger(v));
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
    }
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.write(key, undefined);
  }

  private read<T extends PrefValue>(
    key: string,
    expected: string,
    isType: (v: PrefValue) => v is T,
  ): T | null {
    const held = this.values.get(key);
    if (held === undefined) return null;
    if (typeof held !== 'object' && isType(held)) return held;
    throw new PreferenceTypeError(key, expected, describe(held));
  }

  /** `undefined` removes the key. Throws, with memory restored, when storage refuses the write. */
  private write(key: string, value: PrefValue | undefined): void {
    const previous = this.values.get(key);
    this.setHeld(key, value);
    try {
      if (value === undefined) this.storage.removeItem(storageItemName(key));
      else this.storage.setItem(storageItemName(key), encodePrefValue(value));
    } catch (error) {
      this.setHeld(key, previous);
      throw error;
    }
  }

  private setHeld(key: string, held: Held | undefined): void {
    if (held === undefined) this.values.delete(key);
    else this.values.set(key, held);
  }
}

export class SharedPrefs {
  private static store: PreferenceStore | null = null;

  /**
   * Opens the store over `storage` (the browser's localStorage by default). Start-up calls it once;
   * calling it again opens a fresh store over the given storage, which tests use to simulate a
   * restart. Rejects when the browser denies access to its storage.
   */
  static async init(storage?: Storage): Promise<void> {
    const target = storage ?? (globalThis.localStorage as Storage | undefined);
    if (target === undefined) throw new Error('This browser offers no local storage for settings');
    SharedPrefs.store = new WebPreferenceStore(target);
  }

  static get prefs(): PreferenceStore {
    if (SharedPrefs.store === null) throw new PreferencesNotInitializedError();
    return SharedPrefs.store;
  }

  static get isInitialized(): boolean {
    return SharedPrefs.store !== null;
  }

  /** Drops the store, as before start-up. For unit tests only. */
  static resetForTests(): void {
    SharedPrefs.store = null;
  }
}
