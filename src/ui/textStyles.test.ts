/*
 * Checks the style objects made by the size functions and the classes named by textClass, which
 * describe the same looks twice. The last group reads the style sheet as text and compares it with
 * the objects, so a size or weight changed on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  FW,
  getFW,
  size11,
  size12,
  size13,
  size14,
  size15,
  size16,
  size17,
  size18,
  size20,
  size22,
  textClass,
  type TextSize,
} from './textStyles';

describe('getFW', () => {
  it.each([
    [FW.regular, 400],
    [FW.medium, 500],
    [FW.semiBold, 600],
    [FW.bold, 700],
    [FW.extraBold, 900],
    [undefined, 400],
    [null, 400],
  ])('maps %s to %i', (fw, weight) => {
    expect(getFW(fw)).toBe(weight);
  });
});

describe('text styles', () => {
  it('gives size14 and size16 black unless a colour is given', () => {
    expect(size14().color).toBe('#000000');
    expect(size16({ fw: FW.bold }).color).toBe('#000000');
    expect(size14({ color: '#123456', letterSpacing: 0.5 })).toMatchObject({
      color: '#123456',
      letterSpacing: 0.5,
    });
  });

  it('gives size11 exactly the colour it is given, regular weight', () => {
    // toEqual compares the whole object, so a default font family or letter spacing added to
    // size11 would fail too.
    expect(size11({ color: '#ABCDEF' })).toEqual({ fontSize: 11, fontWeight: 400, color: '#ABCDEF' });
  });

  it('names a font family only in size15', () => {
    // Matches the start only, because the theme font follows as a fallback.
    expect(size15({ fw: FW.medium }).fontFamily).toMatch(/^'Poppins'/);
    expect(size15({ fw: FW.medium }).fontWeight).toBe(500);
    for (const style of [size11(), size14(), size16(), size17(), size22()]) {
      expect(style.fontFamily).toBeUndefined();
    }
  });

  it('keeps the fixed looks of the title styles', () => {
    expect(size17()).toEqual({ fontSize: 17, fontWeight: 600, color: '#FFFFFF' });
    expect(size22()).toEqual({ fontSize: 22, fontWeight: 700, color: '#000000' });
  });
});

describe('textClass', () => {
  // Read as text: unit tests load no style sheets.
  const sheet = readFileSync(fileURLToPath(new URL('./textStyles.css', import.meta.url)), 'utf8');
  // Listed by hand, since a type has no run-time form: a size added to TextSize must be added here
  // or goes untested.
  const sizes: TextSize[] = [11, 12, 13, 14, 15, 16, 17, 18, 20, 22];

  it('names only classes the style sheet defines, one per size and weight', () => {
    const classes = new Set([
      ...sizes.map((size) => textClass(size)),
      ...Object.values(FW).map((fw) => textClass(14, fw).split(' ')[1]),
    ]);
    // The second argument of expect puts the class name in the failure message, as the sheet alone
    // would not tell which one is absent.
    for (const name of classes) expect(sheet, name).toMatch(new RegExp(`\\.${name}\\b`));
  });

  it('gives each class the size and weight of its style object', () => {
    const styles = [size11, size12, size13, size14, size15, size16, size17, size18, size20, size22];
    // Called without options, each function gives its defaults, such as 600 for size17.
    for (const style of styles.map((make) => make())) {
      // Tied to how the sheet is written: a closing parenthesis follows the class, and font-size
      // comes before font-weight. [^}]* keeps the match inside one rule, so a weight from a later
      // rule cannot satisfy it.
      const rule = new RegExp(
        `\\.text-${style.fontSize}\\)\\s*{[^}]*font-size: ${style.fontSize}px;[^}]*font-weight: ${style.fontWeight};`,
      );
      expect(sheet).toMatch(rule);
    }
  });
});
