/**
 * Typed reads of one column map (a database row) into a record. A value of the wrong type
 * fails the whole read: nothing is skipped or repaired.
 */
export type ColumnMap = Readonly<Record<string, unknown>>;

/** A row that does not fit its record. */
export class RecordFormatError extends TypeError {
  constructor(
    record: string,
    readonly key: string,
    expected: string,
    readonly value: unknown,
  ) {
    super(`${record}.fromMap: "${key}" must be ${expected}, got ${describe(value)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'string' ? JSON.stringify(value) : `${typeof value} ${String(value)}`;
}

export class FieldReader {
  constructor(
    private readonly record: string,
    private readonly map: ColumnMap,
  ) {}

  private fail(key: string, expected: string): never {
    throw new RecordFormatError(this.record, key, expected, this.map[key]);
  }

  text(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  optionalText(key: string): string | null {
    const value = this.map[key] ?? null;
    return value === null || typeof value === 'string' ? value : this.fail(key, 'text or null');
  }

  integer(key: string): number {
    const value = this.map[key];
    return Number.isInteger(value) ? (value as number) : this.fail(key, 'an integer');
  }

  optionalInteger(key: string): number | null {
    return (this.map[key] ?? null) === null ? null : this.integer(key);
  }

  number(key: string): number {
    const value = this.map[key];
    return typeof value === 'number' ? value : this.fail(key, 'a number');
  }

  /** The raw value, for columns whose reading rule is not a type check. */
  raw(key: string): unknown {
    return this.map[key];
  }
}
