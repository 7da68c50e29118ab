/*
 * Pins down the colours picked for accounts and balances, and keeps the palette in code equal to
 * the one in `theme.css`. The first two groups call the functions with boundary values. The last
 * reads the style sheet from disk, so a colour changed on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getAccountColor } from './accountColor';
import { AppColors, balanceColor } from './colors';

describe('getAccountColor', () => {
  // The length modulo the six palette entries is the index: "Bank Account" (12) and "Wallet" (6)
  // both give 0, "Cash" gives 4.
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
    // Half a cent below zero is already orange, so the tolerance must end before it.
    expect(balanceColor(-0.005)).toBe(AppColors.negativeBalance);
  });
});

describe('the style sheets and the code name the same colours', () => {
  // Read as text: unit tests load no style sheets.
  const theme = readFileSync(fileURLToPath(new URL('./theme.css', import.meta.url)), 'utf8');
  // Takes the first definition, up to its semicolon; a missing property gives undefined and fails
  // the comparison.
  const property = (name: string) =>
    new RegExp(`--${name}:\\s*([^;]+);`).exec(theme)?.[1].trim().toLowerCase();

  it.each([
    ['app-color-brand', AppColors.brand],
    ['app-color-income', AppColors.income],
    ['app-color-expense', AppColors.expense],
    ['app-color-negative-balance', AppColors.negativeBalance],
    ['app-color-black', AppColors.black],
    ['app-color-white', AppColors.white],
    ['app-brand-gradient', AppColors.brandGradient],
    ['app-blue-gradient', AppColors.blueGradient],
    ['ion-color-primary', AppColors.brand],
    ['ion-color-success', AppColors.income],
    ['ion-color-danger', AppColors.expense],
    ['ion-color-warning', AppColors.negativeBalance],
  ])('--%s is %s', (name, value) => {
    expect(property(name)).toBe(value.toLowerCase());
  });
});
