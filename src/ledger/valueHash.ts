/**
 * Deterministic hashes of record fields, so equal records hash alike in every run.
 * Records combine their field hashes by exclusive-or.
 */
export type HashableValue = string | number | boolean | Date | null | undefined;

const float = new Float64Array(1);
const words = new Uint32Array(float.buffer);

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  // 0 and -0 are equal, so they must hash alike.
  if (value === 0) return 0;
  if (Number.isSafeInteger(value)) return (Math.floor(value / 2 ** 32) ^ value) | 0;
  float[0] = value;
  return (words[0]! ^ words[1]!) | 0;
}

export function hashOf(value: HashableValue): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return hashNumber(value.getTime());
  return hashNumber(value);
}

export function combineHashes(...values: HashableValue[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}
