/*
 * Runs a table of typed strings through visibleControls: embeddings, overrides and isolates must
 * come back as bracketed names, while right-to-left letters, their marks and emoji come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { visibleControls } from './visibleControls';

describe('user text as shown', () => {
  it.each([
    ['Invoice\u202Etxt.exe', 'Invoice[RLO]txt.exe'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'a[LRE]b[RLE]c[PDF]d[LRO]e'],
    ['\u2066x\u2067y\u2068z\u2069', '[LRI]x[RLI]y[FSI]z[PDI]'],
    // Right-to-left writing and its marks stay as typed.
    ['שלום\u200F עולם', 'שלום\u200F עולם'],
    ['Cash 💵', 'Cash 💵'],
  ])('%j shows as %j', (typed, shown) => {
    expect(visibleControls(typed)).toBe(shown);
  });
});
