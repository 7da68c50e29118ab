/**
 * Jenkins one-at-a-time hash over the UTF-16 code units of the text, cut to 30 bits.
 * Code units above U+00FF go in whole, which keeps the value stable for any text.
 * Never negative and never 0 (0 becomes 1), so it can pick colours by modulo.
 */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}
