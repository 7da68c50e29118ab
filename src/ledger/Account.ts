import type { DatabaseHelper } from './DatabaseHelper';
import { plainDecimal } from './plainDecimal';
import { FieldReader, type ColumnMap } from './fieldReaders';
import { parseIsoDateTime, toIsoLocal } from './isoLocal';
import { combineHashes } from './valueHash';

/** The "accounts" row of one account, keys in column order. */
export type AccountMap = {
  id: number | null;
  name: string;
  balance: number;
  color: number;
  lastUpdated: string;
};

export interface AccountFields {
  id?: number | null;
  name: string;
  balance: number;
  color?: number;
  lastUpdated?: Date;
}

type AccountTotals = Pick<DatabaseHelper, 'getTotalCreditForAccount' | 'getTotalDebitForAccount'>;

/** A named ledger the user keeps. A value: renaming makes a copy (`copyWith`). */
export class Account {
  readonly id?: number;
  readonly name: string;
  /** Opening balance: always 0.0 for accounts the app creates; nothing reads it. */
  readonly balance: number;
  readonly color: number;
  readonly lastUpdated: Date;

  constructor({ id, name, balance, color = 0, lastUpdated }: AccountFields) {
    this.id = id ?? undefined;
    this.name = name;
    this.balance = balance;
    this.color = color;
    this.lastUpdated = lastUpdated ? new Date(lastUpdated.getTime()) : new Date();
  }

  toMap(): AccountMap {
    return {
      id: this.id ?? null,
      name: this.name,
      balance: this.balance,
      color: this.color,
      lastUpdated: toIsoLocal(this.lastUpdated),
    };
  }

  static fromMap(map: ColumnMap): Account {
    const read = new FieldReader('Account', map);
    return new Account({
      id: read.optionalInteger('id'),
      name: read.text('name'),
      balance: read.number('balance'),
      color: read.integer('color'),
      lastUpdated: parseIsoDateTime(read.text('lastUpdated')),
    });
  }

  /** The same account under a new name; the stamp stays as it was. */
  copyWith({ name }: { name?: string }): Account {
    return new Account({
      id: this.id,
      name: name ?? this.name,
      balance: this.balance,
      color: this.color,
      lastUpdated: this.lastUpdated,
    });
  }

  /** `lastUpdated` is not compared: a re-stamped account is still the same account. */
  equals(other: unknown): boolean {
    return (
      other instanceof Account &&
      other.id === this.id &&
      other.name === this.name &&
      other.balance === this.balance &&
      other.color === this.color
    );
  }

  get hashCode(): number {
    return combineHashes(this.id, this.name, this.balance, this.color);
  }

  toString(): string {
    return `Account(id: ${this.id ?? null}, name: ${this.name}, balance: ${plainDecimal(this.balance)}, color: ${this.color})`;
  }

  // One SUM per total instead of loading every entry: same result, and no 50,000-row read.
  async getTotalCredit(db: AccountTotals): Promise<number> {
    return db.getTotalCreditForAccount(this.requireId());
  }

  async getTotalDebit(db: AccountTotals): Promise<number> {
    return db.getTotalDebitForAccount(this.requireId());
  }

  private requireId(): number {
    if (this.id === undefined) throw new Error('Account has no id: store it before reading its totals');
    return this.id;
  }
}
