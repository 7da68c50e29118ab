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
 *
 * A stored value of the wrong type for its key (edited by hand, or left by another build) reads
 * as absent and is reported with console.warn: one bad item must not stop the first screen.
 */
import { decodePrefValue, encodePrefValue, storageItemName, STORAGE_PREFIX } from './prefCodec';
import type { PrefValue } from './prefCodec';
import type { PrefKeyOf } from './prefKeys';

export interface PreferenceStore {
  getString(key: PrefKeyOf<string>): string | null;
  getBool(key: PrefKeyOf<boolean>): boolean | null;
  getInt(key: PrefKeyOf<number>): number | null;
  setString(key: PrefKeyOf<string>, value: string): Promise<void>;
  setBool(key: PrefKeyOf<boolean>, value: boolean): Promise<void>;
  setInt(key: PrefKeyOf<number>, value: number): Promise<void>;
}

export class PreferencesNotInitializedError extends Error {
  constructor() {
    super('SharedPrefs.prefs was read before SharedPrefs.init() finished');
    this.name = 'PreferencesNotInitializedError';
  }
}

/** An item whose text is not a preference value; kept so that reading it warns like a wrong type. */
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

  getString(key: PrefKeyOf<string>): string | null {
    return this.read(key, 'a string', (v): v is string => typeof v === 'string');
  }

  getBool(key: PrefKeyOf<boolean>): boolean | null {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: PrefKeyOf<number>): number | null {
    return this.read(key, 'an integer', (v): v is number => Number.isSafeInteger(v));
  }

  async setString(key: PrefKeyOf<string>, value: string): Promise<void> {
    this.write(key, value);
  }

  async setBool(key: PrefKeyOf<boolean>, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setInt(key: PrefKeyOf<number>, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
    }
    this.write(key, value);
  }

  /** The value when it has the asked type; otherwise absent, with a warning that says why. */
  private read<T extends PrefValue>(
    key: string,
    expected: string,
    isType: (v: PrefValue) => v is T,
  ): T | null {
    const held = this.values.get(key);
    if (held === undefined) return null;
    if (typeof held !== 'object' && isType(held)) return held;
    console.warn(`Preference "${key}" holds ${describe(held)}, not ${expected}: read as absent`);
    return null;
  }

  /** Throws, with memory restored, when storage refuses the write. */
  private write(key: string, value: PrefValue): void {
    const previous = this.values.get(key);
    this.setHeld(key, value);
    try {
      this.storage.setItem(storageItemName(key), encodePrefValue(value));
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
