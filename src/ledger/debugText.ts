/** A real as the records' debug texts write it: always with a decimal part (250.0, 0.5). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
