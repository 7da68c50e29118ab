/**
 * A small seeded pseudo-random generator (mulberry32): the same seed gives the same sequence, so a
 * seeded ledger, a stream of writes or a run of faults can be built again from its seed alone.
 * Plain JavaScript, so the benchmark pages and the Node runners share it.
 * @param {number} seed
 * @returns {() => number} numbers in [0, 1)
 */
export function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
