/**
 * How one preference value is laid out in web storage: the item "ledger.<key>" holds the value's
 * JSON text. Keeping the JSON type (string, boolean, number) in the stored text is what lets a
 * typed read notice a value of the wrong type instead of silently coercing it.
 */

export const STORAGE_PREFIX = 'ledger.';

export type PrefValue = string | boolean | number;

export function storageItemName(key: string): string {
  return STORAGE_PREFIX + key;
}

export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify(value);
}

/** The decoded value, or `undefined` when the text is not a stored preference value at all. */
export function decodePrefValue(text: string): PrefValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
    ? value
    : undefined;
}
