// Writes src/export/fontCoverage.json: the characters each font the statement sets text in
// covers. Run after scripts/copy-fonts.mjs; a unit test checks the table against the fonts.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coverageTable } from './fontCoverage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = [
  'NotoSans-Regular.ttf',
  'NotoSansDevanagari-Regular.ttf',
  'NotoSansGujarati-Regular.ttf',
  ...[
    'NotoEmoji-Regular.ttf',
    'NotoSansBengali-Regular.ttf',
    'NotoSansGurmukhi-Regular.ttf',
    'NotoSansOriya-Regular.ttf',
    'NotoSansTamil-Regular.ttf',
    'NotoSansTelugu-Regular.ttf',
    'NotoSansKannada-Regular.ttf',
    'NotoSansMalayalam-Regular.ttf',
  ].map((file) => `fallback/${file}`),
];
const table = coverageTable(join(root, 'public', 'assets', 'fonts'), files);
writeFileSync(join(root, 'src', 'export', 'fontCoverage.json'), `${JSON.stringify(table)}\n`);
console.log(`${files.length} fonts`);
