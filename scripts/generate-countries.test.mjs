import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { buildCatalogue, OUTPUT } from './generate-countries.mjs';

it('the committed catalogue is what the generator builds from the installed data packages', () => {
  // Fails after an upgrade of world-countries or country-flag-icons until the script is run again.
  expect(JSON.parse(readFileSync(OUTPUT, 'utf8'))).toEqual(buildCatalogue());
});
