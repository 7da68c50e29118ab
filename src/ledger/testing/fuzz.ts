import { appendFileSync } from 'node:fs';
import fc from 'fast-check';

/**
 * Shared setup of the fuzz properties (`*.fuzz.test.ts`). Each property runs FUZZ_RUNS cases
 * (200 in `npm test`; the fault bench asks for more), and when FUZZ_TALLY names a file, appends
 * its name and the cases it ran, so the bench can report how many ran.
 */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 200);

export async function fuzz<Ts extends [unknown, ...unknown[]]>(
  name: string,
  property: fc.IAsyncPropertyWithHooks<Ts> | fc.IPropertyWithHooks<Ts>,
): Promise<void> {
  const details = await fc.check(property as fc.IAsyncPropertyWithHooks<Ts>, { numRuns: FUZZ_RUNS });
  if (details.failed) throw new Error(`${name}: ${fc.defaultReportMessage(details)}`);
  const tally = process.env.FUZZ_TALLY;
  if (tally) appendFileSync(tally, `${name}\t${details.numRuns}\n`);
}

// Texts that have broken apps before: markup, script addresses, spreadsheet formulas, SQL and
// LIKE metacharacters, direction marks, joined emoji, stacked combining marks, control characters.
const NASTY = [
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  "=cmd|' /C calc'!A0",
  '+SUM(A1:A9)',
  '@import',
  "Robert'); DROP TABLE transactions;--",
  '%',
  '_',
  '\\%\\_',
  '[a-z]*',
  '\u202Eevil\u202C',
  'مرحبا بالعالم',
  'שלום',
  '👨‍👩‍👧‍👦🏳️‍🌈',
  'e\u0301\u0302\u0303\u0304',
  'ज़्',
  '\u0000nul',
  '\u0007\u0008\t\n\r\u001b[31m',
  '\uFEFF\u200B\u200D',
  ' leading and trailing ',
  '',
];

/** No lone surrogate: a person's keyboard or a paste never brings one. */
export const wellFormed = (text: string): boolean => !/[\uD800-\uDFFF]/u.test(text);

/** Well-formed text of every kind a person can type or paste (lone surrogates excepted). */
export const typedText = (maxLength = 40): fc.Arbitrary<string> =>
  fc.oneof(
    fc.constantFrom(...NASTY),
    fc.string({ unit: 'grapheme', maxLength }),
    fc.string({ unit: 'binary', maxLength }).filter((text) => wellFormed(text)),
    fc.array(fc.constantFrom(...NASTY), { maxLength: 4 }).map((parts) => parts.join(' ')),
  );

/** A text of 10,000 characters, as a paste might bring. */
export const longText: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom(...NASTY), fc.string({ unit: 'grapheme', minLength: 1, maxLength: 8 }))
  .map(([nasty, part]) =>
    (nasty + part).repeat(Math.ceil(10_000 / Math.max(1, (nasty + part).length))).slice(0, 10_000),
  )
  .filter((text) => wellFormed(text));
