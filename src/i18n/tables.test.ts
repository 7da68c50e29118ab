/*
 * Holds the four language tables to one contract: the English table sets the keys, their order and
 * their places, and the others are compared with it. The checks loop over whole tables, so a new
 * text is covered as soon as it is added, and a key missing from one language fails. Most
 * assertions carry the language and key as their message, since a bare mismatch inside a loop
 * would not say which text is wrong.
 */
import { describe, expect, it } from 'vitest';
import en from './en.json';
import es from './es.json';
import gu from './gu.json';
import hi from './hi.json';

const tables: Record<string, Record<string, string>> = { en, hi, gu, es };
const englishKeys = Object.keys(en);

// Names kept in Latin letters inside the Hindi and Gujarati texts.
const LATIN_WORDS_ALLOWED = new Set(['Google', 'Drive', 'PDF', 'Excel', 'Tolvane', 'SQLite']);
/** The keys every screen of the description looks up; the texts of the app's own pages follow. */
const DESCRIBED_KEYS = 110;
/** A value's `{name}` places, which fillIn fills and which every language keeps. */
const placesOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
/**
 * Neither script pattern has the g flag; with it, test() would remember its position between calls
 * and skip matches.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const GUJARATI = /[\u0A80-\u0AFF]/;

describe('language tables', () => {
  it('have the same keys in the same order, the described ones first, and no empty value', () => {
    expect(englishKeys.length).toBeGreaterThan(DESCRIBED_KEYS);
    expect(englishKeys[0]).toBe('Finance Dashboard');
    expect(englishKeys[DESCRIBED_KEYS - 1]).toBe('Select Category');
    for (const [name, table] of Object.entries(tables)) {
      // Comparing arrays checks the order as well as the set of keys.
      expect(Object.keys(table), name).toEqual(englishKeys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${name}: ${key}`).not.toBe('');
        // The places are sorted on both sides, so a language may move {name} within its sentence
        // but not drop, rename or add one.
        expect(placesOf(value), `${name}: ${key}`).toEqual(placesOf(key));
      }
    }
  });

  it('give English texts equal to their keys, except the lower-case delete confirmation', () => {
    const differing = englishKeys.filter((key) => en[key as keyof typeof en] !== key);
    expect(differing).toEqual(['delete Category Confirm']);
    expect(en['delete Category Confirm']).toBe('Delete Category Confirm');
    // The apostrophe is the curly U+2019; a key typed with a straight one would not be found.
    expect(englishKeys).toContain('Let\u2019s get started! Tap + to add your account.');
  });

  it.each([
    ['hi', hi, DEVANAGARI, GUJARATI],
    ['gu', gu, GUJARATI, DEVANAGARI],
  ])('write %s in its own script, never transliterated', (name, table, own, other) => {
    for (const [key, value] of Object.entries(table)) {
      expect(own.test(value), `${name}: ${key}`).toBe(true);
      expect(other.test(value), `${name}: ${key}`).toBe(false);
      // Places are removed first, because their names are Latin letters that never reach the
      // screen.
      const latinWords = value.replace(/\{\w+\}/g, '').match(/[A-Za-z]+/g) ?? [];
      expect(
        latinWords.filter((word) => !LATIN_WORDS_ALLOWED.has(word)),
        `${name}: ${key}`,
      ).toEqual([]);
    }
  });

  it('keep the Spanish table free of Indic script', () => {
    for (const value of Object.values(es)) {
      expect(DEVANAGARI.test(value) || GUJARATI.test(value)).toBe(false);
    }
  });

  it('keep the trailing punctuation a key carries (a Hindi full stop may stand for ".")', () => {
    // The order matters: a key ending in "..." also ends in ".", so the longer ending must be
    // tried first or a single full stop would satisfy it.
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
