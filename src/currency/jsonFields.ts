/** A catalogue entry that does not have the required keys with the required types. */
export class CatalogueFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueFormatError';
  }
}

/**
 * Typed reads of one decoded JSON object. Every key is required: a missing key or a value of
 * another type fails the whole read, so a damaged catalogue is noticed instead of half shown.
 */
export class JsonFields {
  private readonly fields: Readonly<Record<string, unknown>>;

  constructor(
    private readonly record: string,
    json: unknown,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new CatalogueFormatError(`${record}.fromJson: expected an object`);
    }
    this.fields = json as Record<string, unknown>;
  }

  private fail(key: string, expected: string): never {
    const value = Object.hasOwn(this.fields, key) ? JSON.stringify(this.fields[key]) : 'nothing';
    throw new CatalogueFormatError(`${this.record}.fromJson: "${key}" must be ${expected}, got ${value}`);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }

  text(key: string): string {
    const value = this.value(key);
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  integer(key: string): number {
    const value = this.value(key);
    return Number.isInteger(value) ? (value as number) : this.fail(key, 'an integer');
  }

  object(key: string): unknown {
    const value = this.value(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? value
      : this.fail(key, 'an object');
  }
}
