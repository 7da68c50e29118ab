import { showsAsNegative } from './formatAmount';

/** A two-colour gradient, first colour at the start. */
export type GradientColors = readonly [string, string];

/** Button gradients run left to right, as the buttons are wide and short. */
export function horizontalGradient([from, to]: GradientColors): string {
  return `linear-gradient(to right, ${from}, ${to})`;
}

/** Frames, top bars and the summary area run from the top-left corner to the bottom-right one. */
export function diagonalGradient([from, to]: GradientColors): string {
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** The gradient colour pairs shared by the screens. */
export const ColorUtils = {
  brandColorGradient: ['#1E88E5', '#329AF5'],
  blueColorGradient: ['#4A98E3', '#237BEE'],
  incomeColorGradient: ['#4CAF50', '#47CC4B'],
  expenseColorGradient: ['#CC2626', '#F44336'],
} as const satisfies Record<string, GradientColors>;

/** Colours that carry a meaning on every screen, and the gradients as CSS backgrounds. */
export const AppColors = {
  brand: '#1E88E5',
  income: '#4CAF50',
  expense: '#F44336',
  negativeBalance: '#F09C00',
  black: '#000000',
  white: '#FFFFFF',
  brandGradient: diagonalGradient(ColorUtils.brandColorGradient),
  blueGradient: horizontalGradient(ColorUtils.blueColorGradient),
  incomeGradient: horizontalGradient(ColorUtils.incomeColorGradient),
  expenseGradient: horizontalGradient(ColorUtils.expenseColorGradient),
} as const;

/** A balance below zero shows in the warning orange; zero and above in black. */
export function balanceColor(balance: number): string {
  return showsAsNegative(balance) ? AppColors.negativeBalance : AppColors.black;
}
