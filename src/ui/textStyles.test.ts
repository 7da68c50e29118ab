import { describe, expect, it } from 'vitest';
import { FW, getFW, size11, size14, size15, size16, size17, size22 } from './textStyles';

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
    expect(size11({ color: '#ABCDEF' })).toEqual({ fontSize: 11, fontWeight: 400, color: '#ABCDEF' });
  });

  it('names a font family only in size15', () => {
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
