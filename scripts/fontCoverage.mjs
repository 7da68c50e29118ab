// The characters each font of the statement covers, as ranges of code points, read from the
// fonts' own character maps. The statement picks a font for a character from these tables
// without loading any font file: only the fonts a statement needs are fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create } from 'fontkit';

/** Ranges of the code points a font has a glyph for: a lone point, or [first, last]. */
export function coverageOf(file) {
  const points = [...create(readFileSync(file)).characterSet].sort((a, b) => a - b);
  const ranges = [];
  for (const point of points) {
    const last = ranges.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges.map(([first, last]) => (first === last ? first : [first, last]));
}

/** The coverage of each font file (a path under the fonts folder), by file. */
export function coverageTable(fontFolder, files) {
  return Object.fromEntries(files.map((file) => [file, coverageOf(join(fontFolder, file))]));
}
