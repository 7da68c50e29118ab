import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadLicenceText, OPEN_DATA_NOTICES } from './openData';

/**
 * Reads from the working directory, so the tests must run from the project root. join keeps a path
 * with a leading slash inside public, where resolve would start again from the file system's root.
 */
const shipped = (file: string) => readFileSync(join(process.cwd(), 'public', file), 'utf8');

describe('the open data notices', () => {
  it('every font and its copyright line are those of the licence file shipped with it', () => {
    // Fonts are recognised by their licence's folder. The list below is compared in order, so
    // adding or moving a font means changing it too.
    const fonts = OPEN_DATA_NOTICES.filter((notice) => notice.licenceFile.includes('/fonts/'));
    expect(fonts.map((font) => font.title)).toEqual([
      'Roboto',
      'Poppins',
      'Noto Sans',
      'Noto Sans Devanagari',
      'Noto Sans Gujarati',
      'Noto Emoji',
      'Noto Sans Bengali',
      'Noto Sans Gurmukhi',
      'Noto Sans Oriya',
      'Noto Sans Tamil',
      'Noto Sans Telugu',
      'Noto Sans Kannada',
      'Noto Sans Malayalam',
    ]);
    for (const font of fonts) {
      const text = shipped(font.licenceFile);
      // The notice's first line must equal the file's first line to the character; even a carriage
      // return at its end would fail.
      expect(text.split('\n')[0]).toBe(font.lines[0]);
      expect(text).toContain('SIL OPEN FONT LICENSE Version 1.1');
    }
  });

  it('the country catalogue keeps its ODbL attribution and the flags their MIT notice', () => {
    // Relies on the catalogue being the first notice.
    const [catalogue] = OPEN_DATA_NOTICES;
    const text = shipped(catalogue.licenceFile);
    expect(text).toContain('Open Database License (ODbL) 1.0');
    expect(text).toContain('Copyright (c) 2020 @catamphetamine');
    // The lines are joined with spaces because the dot does not match a line break. The terms must
    // appear in this order.
    expect(catalogue.lines.join(' ')).toMatch(/world-countries.*ODbL.*derivative database.*MIT/);
  });
});

describe('loading a licence text', () => {
  it('answers the file', async () => {
    const fetchFile = async () =>
      new Response('SIL OPEN FONT LICENSE', { headers: { 'content-type': 'text/plain' } });
    await expect(loadLicenceText('/assets/fonts/OFL-Roboto.txt', fetchFile)).resolves.toBe(
      'SIL OPEN FONT LICENSE',
    );
  });

  // The second answer has status 200, so the status alone cannot reveal it; the HTML content type
  // is what sets it apart from a licence text.
  it.each([
    ['a missing file', () => new Response('gone', { status: 404 })],
    [
      'the app page in its place',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails on %s', async (_case, answer) => {
    // toThrow with a string looks for it within the message, so the error must name the file that
    // failed.
    await expect(loadLicenceText('/x.txt', async () => answer())).rejects.toThrow('/x.txt');
  });
});
