/**
 * A real as a plain decimal with at least one digit after the point (250 → "250.0",
 * 12.75 → "12.75", -0 → "-0.0"): the records' debug texts, the amount the editor prefills
 * and the one the delete question shows.
 */
export function plainDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
