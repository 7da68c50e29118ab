import { describe, expect, it } from 'vitest';
import { getAccountColor } from './accountColor';
import { AppColors, balanceColor } from './colors';

describe('getAccountColor', () => {
  it.each([
    ['Cash', '#FF9800'],
    ['Bank Account', '#1E88E5'],
    ['Wallet', '#1E88E5'],
    ['', '#1E88E5'],
    ['A', '#448AFF'],
    ['HDFC Card', '#9C27B0'],
    // Length counts UTF-16 code units: one emoji is two.
    ['😀', '#009688'],
  ])('colours %j with %s', (name, colour) => {
    expect(getAccountColor(name)).toBe(colour);
  });
});

describe('balanceColor', () => {
  it('is orange below zero and black from zero up', () => {
    expect(balanceColor(-0.01)).toBe(AppColors.negativeBalance);
    expect(balanceColor(0)).toBe(AppColors.black);
    expect(balanceColor(5)).toBe(AppColors.black);
  });
});
