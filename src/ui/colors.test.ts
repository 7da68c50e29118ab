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

  it('keeps a balance that is zero but for rounding dust black, as it reads $0.00', () => {
    const dust = 0.3 - (0.1 + 0.2);
    expect(dust).toBeLessThan(0);
    expect(balanceColor(dust)).toBe(AppColors.black);
    expect(balanceColor(-0.005)).toBe(AppColors.negativeBalance);
  });
});
