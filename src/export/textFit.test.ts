/*
 * Checks the two-line cut against real font widths, loaded once before the tests run. Each cut
 * line is measured again here, independently of the code that cut it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeTextMeasure } from './nodePdfEngine';
import { fontRuns } from './scriptFonts';
import { fitToTwoLines, type MeasureText } from './textFit';

let measure: MeasureText;
beforeAll(async () => {
  measure = await nodeTextMeasure();
});

/** The width of a line of text in its fonts, as the writer would set it. */
const widthOf = (line: string) =>
  fontRuns(line).reduce((width, run) => width + measure(run.text, run.font, 12), 0);

/**
 * The cut keeps 0.5 points free and so wraps at 149.5, while the checks below allow the full 150.
 */
const ROOM = 150;

describe('a text cut to two lines', () => {
  it.each([['Groceries'], ['Rent for March and the parking'], ['किराया और बिजली']])(
    'leaves %j, which fits, as it is',
    (text) => {
      expect(fitToTwoLines(text, ROOM, 12, measure)).toBe(text);
    },
  );

  // The emoji have no space, hyphen or slash between them, so that line can only be broken between
  // clusters.
  it.each([
    ['words', 'Monthly rent for the flat and the parking space, paid to the landlord in advance'],
    ['Hindi', 'मकान का किराया और बिजली का बिल और पानी का बिल और गैस का बिल सब एक साथ दिया'],
    ['one long word', 'Supercalifragilisticexpialidocious-and-then-some-more-words-without-any-spaces'],
    ['emoji', '🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉'],
  ])('cuts %s to two lines that fit, the second ending with "…"', (_case, text) => {
    const fitted = fitToTwoLines(text, ROOM, 12, measure);
    const lines = fitted.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1].endsWith('…')).toBe(true);
    for (const line of lines) expect(widthOf(line)).toBeLessThanOrEqual(ROOM);
    // What is shown is the start of the text, whole clusters only.
    const shown = lines.join('').slice(0, -1).replace(/\s+/g, '');
    expect(text.replace(/\s+/g, '').startsWith(shown)).toBe(true);
    // An empty start would pass the check above. Length counts UTF-16 units, two for each of these
    // emoji, so at least six must be shown.
    expect(shown.length).toBeGreaterThan(10);
  });
});
