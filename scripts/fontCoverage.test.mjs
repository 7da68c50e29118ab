/*
 * Rebuilds the coverage table from the font files and compares it with the stored JSON.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FALLBACK_FONT_FILES, STATEMENT_FONT_FILES } from '../src/export/statementFonts.ts';
import { coverageTable } from './fontCoverage.mjs';

const root = join(import.meta.dirname, '..');

describe('the table of the characters the statement fonts cover', () => {
  it('is that of the shipped fonts, for every font text is set in', () => {
    const table = JSON.parse(readFileSync(join(root, 'src/export/fontCoverage.json'), 'utf8'));
    const textFonts = [
      ...STATEMENT_FONT_FILES.filter((file) => file.startsWith('Noto')),
      ...Object.values(FALLBACK_FONT_FILES),
    ];
    // The names are checked first because the next comparison takes its file list from the table
    // itself, so a font missing there would go unnoticed.
    expect(Object.keys(table).sort()).toEqual(textFonts.sort());
    expect(table).toEqual(coverageTable(join(root, 'public/assets/fonts'), Object.keys(table)));
  });
});
