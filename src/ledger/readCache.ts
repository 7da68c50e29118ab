import type { Row } from './sqlite/connection';

export interface AccountTotals {
  credit: number;
  debit: number;
}

const copyTotals = (totals: ReadonlyMap<number, AccountTotals>): Map<number, AccountTotals> =>
  new Map([...totals].map(([id, sums]) => [id, { ...sums }]));

/**
 * The readings the ledger shares between callers: the accounts read with an opening and the
 * per-account sums (the dashboard asks for them several times in a row). Each is kept with the
 * generation it was read at; a reading asked for at the same generation as an earlier one can
 * take that one's result, since nothing changed the file between the two.
 */
export class ReadCache {
  /**
   * Moves on with each write and file swap (before and after it runs) and each newly opened
   * connection; only `invalidate` moves it.
   */
  private generation = 0;
  private totals: { generation: number; totals: Promise<Map<number, AccountTotals>> } | undefined;
  private openingAccounts: { generation: number; rows: Row[] } | undefined;

  /** Forgets every reading shared so far: the file may have changed since it was taken. */
  invalidate(): void {
    this.generation += 1;
  }

  /**
   * Runs a change of the file. Invalidated before, so a reading asked while the change runs is
   * not served from an older one, and after, so one that the change may have overtaken is not
   * shared once it is done.
   */
  async changing<T>(work: () => Promise<T>): Promise<T> {
    this.invalidate();
    try {
      return await work();
    } finally {
      this.invalidate();
    }
  }

  /** Keeps what an opening read, as of the generation the new connection starts at. */
  keepOpeningAccounts(rows: Row[] | null): void {
    if (rows) this.openingAccounts = { generation: this.generation, rows };
  }

  /** The accounts read with the opening, until the next change. */
  accountsFromOpening(): Row[] | undefined {
    const kept = this.openingAccounts;
    return kept?.generation === this.generation ? kept.rows : undefined;
  }

  /** The sums as last read when nothing changed since, else `read`'s; each caller gets its own copy. */
  async sharedTotals(read: () => Promise<Map<number, AccountTotals>>): Promise<Map<number, AccountTotals>> {
    let reading = this.totals;
    if (reading?.generation !== this.generation) {
      reading = { generation: this.generation, totals: read() };
      this.totals = reading;
      const shared = reading;
      // A failed reading is not shared: the next call reads again.
      shared.totals.catch(() => {
        if (this.totals === shared) this.totals = undefined;
      });
    }
    return copyTotals(await reading.totals);
  }
}
