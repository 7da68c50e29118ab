import { describe, expect, it } from 'vitest';
import en from './en.json';
import es from './es.json';
import gu from './gu.json';
import hi from './hi.json';

const tables: Record<string, Record<string, string>> = { en, hi, gu, es };
const englishKeys = Object.keys(en);

// Names kept in Latin letters inside the Hindi and Gujarati texts.
const LATIN_WORDS_ALLOWED = new Set(['Google', 'Drive', 'PDF', 'Excel', 'txns']);
const DEVANAGARI = /[\u0900-\u097F]/;
const GUJARATI = /[\u0A80-\u0AFF]/;
const PLACEHOLDER = /\{\w+\}/g;

describe('language tables', () => {
  it('have the same 127 keys in the same order and no empty value', () => {
    expect(englishKeys).toHaveLength(127);
    for (const [name, table] of Object.entries(tables)) {
      expect(Object.keys(table), name).toEqual(englishKeys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${name}: ${key}`).not.toBe('');
      }
    }
  });

  it('give English texts equal to their keys, except the lower-case delete confirmation', () => {
    const differing = englishKeys.filter((key) => en[key as keyof typeof en] !== key);
    expect(differing).toEqual(['delete Category Confirm']);
    expect(en['delete Category Confirm']).toBe('Delete Category Confirm');
    expect(englishKeys).toContain('Let\u2019s get started! Tap + to add your account.');
  });

  it.each([
    ['hi', hi, DEVANAGARI, GUJARATI],
    ['gu', gu, GUJARATI, DEVANAGARI],
  ])('write %s in its own script, never transliterated', (name, table, own, other) => {
    for (const [key, value] of Object.entries(table)) {
      expect(own.test(value), `${name}: ${key}`).toBe(true);
      expect(other.test(value), `${name}: ${key}`).toBe(false);
      // A placeholder such as {count} is the same word in every table.
      const latinWords = value.replace(PLACEHOLDER, '').match(/[A-Za-z]+/g) ?? [];
      expect(
        latinWords.filter((word) => !LATIN_WORDS_ALLOWED.has(word)),
        `${name}: ${key}`,
      ).toEqual([]);
    }
  });

  it('keep every placeholder of a key, which the code fills in', () => {
    for (const key of englishKeys.filter((k) => k.includes('{'))) {
      const placeholders = key.match(PLACEHOLDER)!.sort();
      for (const [name, table] of Object.entries(tables)) {
        expect(table[key]!.match(PLACEHOLDER)?.sort(), `${name}: ${key}`).toEqual(placeholders);
      }
    }
  });

  it('keep the Spanish table free of Indic script', () => {
    for (const value of Object.values(es)) {
      expect(DEVANAGARI.test(value) || GUJARATI.test(value)).toBe(false);
    }
  });

  it('keep the trailing punctuation a key carries (a Hindi full stop may stand for ".")', () => {
    const endings = ['...', ':', '*', '?', '!', '.'];
    for (const key of englishKeys) {
      const ending = endings.find((e) => key.endsWith(e));
      if (!ending) continue;
      for (const [name, table] of Object.entries(tables)) {
        const value = table[key];
        const kept = value.endsWith(ending) || (name === 'hi' && ending === '.' && value.endsWith('।'));
        expect(kept, `${name}: ${key} → ${value}`).toBe(true);
      }
    }
  });
});
