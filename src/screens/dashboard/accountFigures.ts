import type { AccountTotals } from '../../ledger/DatabaseHelper';

export type FiguresByAccount = ReadonlyMap<number, AccountTotals>;

export interface FiguresSnapshot {
  /** Null until the first load has finished. */
  figures: FiguresByAccount | null;
  loading: boolean;
}

const noFigures: FiguresByAccount = new Map();

/**
 * Loads the income and expense of every account in one query. Asked again while a load runs, it
 * loads once more afterwards, so a burst of rebuilds costs two queries and the last one reflects
 * every change made before it started. A failed load shows 0 for every account.
 */
export class AccountFiguresLoader {
  private snapshot: FiguresSnapshot = { figures: null, loading: false };
  private again = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<FiguresByAccount>) {}

  get current(): FiguresSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  request(): void {
    if (this.snapshot.loading) {
      this.again = true;
      return;
    }
    this.publish({ ...this.snapshot, loading: true });
    void this.run();
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      let figures: FiguresByAccount;
      try {
        figures = await this.load();
      } catch (error) {
        console.log(`Error loading account figures: ${String(error)}`);
        figures = noFigures;
      }
      this.publish({ figures, loading: this.again });
    } while (this.again);
  }

  private publish(snapshot: FiguresSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

/** An account's figures: a spinner (undefined) only while none are known for it yet. */
export function figuresFor(
  snapshot: FiguresSnapshot,
  accountId: number | undefined,
): AccountTotals | undefined {
  const known = accountId === undefined ? undefined : snapshot.figures?.get(accountId);
  if (known) return known;
  if (snapshot.figures === null || snapshot.loading) return undefined;
  return { credit: 0, debit: 0 };
}
