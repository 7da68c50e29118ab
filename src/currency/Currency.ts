/*
 * Holds a currency as a typed value between two JSON forms: fromJson checks that the three texts
 * are there before constructing, and toJson gives back the same three keys. The constructor itself
 * checks nothing at run time.
 */
import { JsonFields } from './jsonFields';

export interface CurrencyJson {
  code: string;
  name: string;
  symbol: string;
}

/** A country's currency: only its symbol is shown beside amounts; nothing is converted. */
export class Currency {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;

  constructor({ code, name, symbol }: CurrencyJson) {
    this.code = code;
    this.name = name;
    this.symbol = symbol;
  }

  static fromJson(json: unknown): Currency {
    const fields = new JsonFields('Currency', json);
    return new Currency({
      code: fields.text('code'),
      name: fields.text('name'),
      symbol: fields.text('symbol'),
    });
  }

  toJson(): CurrencyJson {
    return { code: this.code, name: this.name, symbol: this.symbol };
  }
}
