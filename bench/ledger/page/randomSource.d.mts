/** See randomSource.mjs. */
export function randomSource(seed: number): () => number;
