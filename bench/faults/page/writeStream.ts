import type { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { amountColumns, Transaction, type TransactionMap } from '../../../src/ledger/Transaction';
import type { EntryRow, LogRecord, NewEntry, WriteOp } from './ledgerLog';
import { randomSource } from '../../ledger/page/randomSource.mjs';

// Texts people type, and some they should not be able to break anything with.
const TEXTS = [
  'Groceries',
  'चाय और नाश्ता',
  'ભાડું',
  'إيجار الشقة',
  'Café ☕ 😀👨‍👩‍👧',
  'e\u0301\u0301 combining',
  "Robert'); DROP TABLE transactions;--",
  '100% _off_ \\ [x]',
  '<img src=x onerror=alert(1)>',
  "=cmd|' /C calc'!A0",
  '',
];
const CATEGORIES = ['Other', 'Food', 'Salary', 'Rent', 'खाना', 'Gift 🎁'];
const METHODS = [null, 'Cash', 'Bank', 'Card'];

export interface StreamOptions {
  seed: number;
  /** A name for this stream, part of every text it writes, so its rows are told apart. */
  tag: string;
  accountIds: number[];
  /** The entries the ledger holds now, as checked. */
  entries: EntryRow[];
  /** Writes sent before the first answer comes back. */
  window: number;
  /** Called for every record, in order; the stream waits for it before it sends a write. */
  log: (record: LogRecord) => Promise<void>;
  /** Stop after this many writes (unbounded when absent). */
  limit?: number;
}

/**
 * A stream of entry inserts, edits and deletes through `ledger`, with up to `window` writes in
 * flight. An entry is touched again only once its last write was answered. Runs until stopped.
 */
export class WriteStream {
  private seq = 0;
  private stopped = false;
  private readonly random: () => number;
  private readonly known = new Map<number, EntryRow>();
  private readonly busy = new Set<number>();
  private readonly running: Promise<void>[] = [];
  readonly records: LogRecord[] = [];

  constructor(
    private readonly ledger: DatabaseHelper,
    private readonly options: StreamOptions,
  ) {
    this.random = randomSource(options.seed);
    for (const row of options.entries) this.known.set(row.id, row);
  }

  start(): void {
    for (let lane = 0; lane < this.options.window; lane++) this.running.push(this.lane());
  }

  /** Lets the writes in flight finish, then resolves. */
  async stop(): Promise<void> {
    this.stopped = true;
    await Promise.all(this.running);
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private async record(record: LogRecord): Promise<void> {
    this.records.push(record);
    await this.options.log(record);
  }

  private async lane(): Promise<void> {
    while (!this.stopped && (this.options.limit === undefined || this.seq < this.options.limit)) {
      const op = this.nextOp();
      const t0 = Date.now();
      await this.record({ type: 'intent', op, t0 });
      try {
        const result = await this.send(op);
        const t1 = Date.now();
        await this.record({ type: 'ack', seq: op.seq, t1, result });
        this.settle(op, result);
      } catch (error) {
        const t1 = Date.now();
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        await this.record({ type: 'fail', seq: op.seq, t1, name, message });
      } finally {
        if (op.kind !== 'insert') this.busy.delete(op.kind === 'update' ? op.row.id : op.id);
      }
    }
  }

  private newEntry(seq: number): NewEntry {
    const when = new Date(
      2020 + Math.floor(this.random() * 6),
      Math.floor(this.random() * 12),
      1 + Math.floor(this.random() * 28),
      Math.floor(this.random() * 24),
      Math.floor(this.random() * 60),
    );
    const isDebit = this.random() < 0.6;
    const amount = Math.round(this.random() * 10_000_000) / 100 || 0.01;
    const entry = new Transaction({
      accountId: this.pick(this.options.accountIds),
      description: `${this.options.tag}#${seq} ${this.pick(TEXTS)}`,
      category: this.pick(CATEGORIES),
      paymentMethod: this.pick(METHODS),
      ...amountColumns(amount, isDebit),
      date: when,
      createdAt: Math.floor(Date.now() / 1000),
      updatedAt: Math.floor(Date.now() / 1000),
    });
    const row: Partial<TransactionMap> = entry.toMap();
    delete row.id;
    return row as NewEntry;
  }

  private nextOp(): WriteOp {
    const seq = ++this.seq;
    const free = [...this.known.keys()].filter((id) => !this.busy.has(id));
    const roll = this.random();
    if (free.length === 0 || roll < 0.5) return { seq, kind: 'insert', row: this.newEntry(seq) };
    const id = this.pick(free);
    this.busy.add(id);
    const old = this.known.get(id)!;
    if (roll < 0.8) {
      // An edit keeps the account and the creation time, as the editor does.
      const fresh = this.newEntry(seq);
      return {
        seq,
        kind: 'update',
        row: { ...fresh, id, accountId: old.accountId, createdAt: old.createdAt },
      };
    }
    return { seq, kind: 'delete', id, accountId: old.accountId };
  }

  private async send(op: WriteOp): Promise<number> {
    if (op.kind === 'delete') return (await this.ledger.deleteTransaction(op.id)).count;
    const entry = Transaction.fromMap(op.kind === 'insert' ? { ...op.row, id: null } : { ...op.row });
    return op.kind === 'insert' ? this.ledger.insertTransaction(entry) : this.ledger.updateTransaction(entry);
  }

  private settle(op: WriteOp, result: number): void {
    if (op.kind === 'insert') this.known.set(result, { ...op.row, id: result });
    else if (op.kind === 'update') this.known.set(op.row.id, op.row);
    else this.known.delete(op.id);
  }
}
