const palette = ['#1E88E5', '#448AFF', '#009688', '#9C27B0', '#FF9800', '#E91E63'] as const;

/** The avatar colour of an account, from the length of its name (UTF-16 code units). */
export function getAccountColor(name: string): string {
  return palette[name.length % palette.length];
}
