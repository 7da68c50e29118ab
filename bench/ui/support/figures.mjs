// The figures of the interaction benchmarks: each interaction's times and INPs at each CPU speed,
// turned into rows that bench/ledger/harness.mjs prints side by side.

/** The CPU slowdowns to measure at: BENCH_CPU, default "1,4". */
export const cpuRates = () => (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);

/** The targets: at most 50 ms as is, 100 ms on the 4x slower CPU (unless a row says otherwise). */
export const TARGETS = { 1: 50, 4: 100 };

// Event Timing leaves out what stays under 16 ms: such a tap counts as 16.
const UNDER_THRESHOLD = 16;

export class Figures {
  #rows = new Map();

  /** One run of `name` at `rate`: `{ ms, inp }` as `timeTap` answers it. */
  record(name, rate, { ms, inp }) {
    if (!this.#rows.has(name)) this.#rows.set(name, { name, byRate: {} });
    const at = (this.#rows.get(name).byRate[rate] ??= { values: [], inp: [], phases: [] });
    at.values.push(ms);
    at.inp.push(inp?.value ?? UNDER_THRESHOLD);
    if (inp) at.phases.push(inp);
  }

  /** Rows for the harness; `targets` (by rate) replaces the default targets of the rows named. */
  rows(targets = {}) {
    return [...this.#rows.values()].map((row) => ({ ...row, targets: targets[row.name] ?? TARGETS }));
  }
}
