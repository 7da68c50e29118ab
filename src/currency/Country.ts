import { Currency, type CurrencyJson } from './Currency';
import { JsonFields } from './jsonFields';

export interface CountryJson {
  id: number;
  name: string;
  isoAlpha2: string;
  isoAlpha3: string;
  isoNumeric: number;
  currency: CurrencyJson;
}

/** One entry of the country catalogue. */
export class Country {
  readonly id: number;
  /** Shown in the list, and the value saved as the chosen currency. */
  readonly name: string;
  readonly isoAlpha2: string;
  readonly isoAlpha3: string;
  readonly isoNumeric: number;
  readonly currency: Currency;
  /** The flag as a Base64-encoded SVG image. */
  readonly flag: string;

  constructor(fields: Omit<CountryJson, 'currency'> & { currency: Currency; flag: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.isoAlpha2 = fields.isoAlpha2;
    this.isoAlpha3 = fields.isoAlpha3;
    this.isoNumeric = fields.isoNumeric;
    this.currency = fields.currency;
    this.flag = fields.flag;
  }

  static fromJson(json: unknown): Country {
    const fields = new JsonFields('Country', json);
    return new Country({
      id: fields.integer('id'),
      name: fields.text('name'),
      isoAlpha2: fields.text('isoAlpha2'),
      isoAlpha3: fields.text('isoAlpha3'),
      isoNumeric: fields.integer('isoNumeric'),
      currency: Currency.fromJson(fields.object('currency')),
      flag: fields.text('flag'),
    });
  }

  /** The entry's keys without the flag, which is only ever drawn. */
  toJson(): CountryJson {
    return {
      id: this.id,
      name: this.name,
      isoAlpha2: this.isoAlpha2,
      isoAlpha3: this.isoAlpha3,
      isoNumeric: this.isoNumeric,
      currency: this.currency.toJson(),
    };
  }

  /** The flag as an image address for an <img>. */
  get flagImageSrc(): string {
    return `data:image/svg+xml;base64,${this.flag}`;
  }
}
