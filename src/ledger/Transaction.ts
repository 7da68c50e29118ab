import { epochSeconds } from './epochSeconds';
import { plainDecimal } from './plainDecimal';
import { FieldReader, type ColumnMap } from './fieldReaders';
import { combineHashes } from './valueHash';

/** The "transactions" row of one entry, keys in column order. */
export type TransactionMap = {
  id: number | null;
  accountId: number;
  description: string;
  category: string | null;
  paymentMethod: string | null;
  credit: number;
  debit: number;
  day: number;
  month: number;
  year: number;
  timestamp: number;
  isDebit: number;
  createdAt: number;
  updatedAt: number;
};

export interface TransactionFields {
  id?: number | null;
  accountId: number;
  description: string;
  category?: string | null;
  paymentMethod?: string | null;
  credit: number;
  debit: number;
  date: Date;
  isDebit: boolean;
  /** Epoch seconds of the first save. */
  createdAt: number;
  /** Epoch seconds of the last save. */
  updatedAt: number;
}

/** An entry's amount columns from its kind: the amount in the column of its kind, 0.0 in the other. */
export function amountColumns(
  amount: number,
  isDebit: boolean,
): Pick<TransactionFields, 'credit' | 'debit' | 'isDebit'> {
  return { credit: isDebit ? 0 : amount, debit: isDebit ? amount : 0, isDebit };
}

/** One income (credit) or expense (debit) entry of an account. A value. */
export class Transaction {
  readonly id?: number;
  readonly accountId: number;
  readonly description: string;
  readonly category: string | null;
  readonly paymentMethod: string | null;
  readonly credit: number;
  readonly debit: number;
  readonly date: Date;
  readonly isDebit: boolean;
  readonly createdAt: number;
  readonly updatedAt: number;
  /** Local calendar date of `date`; the period queries select by these. */
  readonly day: number;
  readonly month: number;
  readonly year: number;
  /** `date` in whole epoch seconds, truncated toward zero (also before 1970). */
  readonly timestamp: number;

  constructor(fields: TransactionFields) {
    this.id = fields.id ?? undefined;
    this.accountId = fields.accountId;
    this.description = fields.description;
    this.category = fields.category ?? null;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.credit = fields.credit;
    this.debit = fields.debit;
    this.date = new Date(fields.date.getTime());
    this.isDebit = fields.isDebit;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.day = this.date.getDate();
    this.month = this.date.getMonth() + 1;
    this.year = this.date.getFullYear();
    this.timestamp = epochSeconds(this.date);
  }

  toMap(): TransactionMap {
    return {
      id: this.id ?? null,
      accountId: this.accountId,
      description: this.description,
      category: this.category,
      paymentMethod: this.paymentMethod,
      credit: this.credit,
      debit: this.debit,
      day: this.day,
      month: this.month,
      year: this.year,
      timestamp: this.timestamp,
      isDebit: this.isDebit ? 1 : 0,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /**
   * The date is rebuilt from "timestamp" alone (whole seconds); the stored day, month and
   * year are derived again rather than read.
   */
  static fromMap(map: ColumnMap): Transaction {
    const read = new FieldReader('Transaction', map);
    const id = read.optionalInteger('id');
    const accountId = read.integer('accountId');
    const description = read.text('description');
    const category = read.optionalText('category');
    const paymentMethod = read.optionalText('paymentMethod');
    const credit = read.number('credit');
    const debit = read.number('debit');
    const timestamp = read.optionalInteger('timestamp') ?? 0;
    return new Transaction({
      id,
      accountId,
      description,
      category,
      paymentMethod,
      credit,
      debit,
      date: new Date(timestamp * 1000),
      isDebit: read.raw('isDebit') === 1,
      createdAt: read.integer('createdAt'),
      updatedAt: read.integer('updatedAt'),
    });
  }

  /** `isDebit`, the save stamps and the derived fields are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof Transaction &&
      other.id === this.id &&
      other.accountId === this.accountId &&
      other.description === this.description &&
      other.credit === this.credit &&
      other.debit === this.debit &&
      other.date.getTime() === this.date.getTime() &&
      other.category === this.category &&
      other.paymentMethod === this.paymentMethod
    );
  }

  get hashCode(): number {
    return combineHashes(
      this.id,
      this.accountId,
      this.description,
      this.credit,
      this.debit,
      this.date,
      this.category,
      this.paymentMethod,
    );
  }

  toString(): string {
    const amount = plainDecimal(this.isDebit ? this.debit : this.credit);
    return `Transaction(id: ${this.id ?? null}, accountId: ${this.accountId}, description: ${this.description}, amount: ${amount})`;
  }
}
