import { type JsonMap, type JsonObject, JsonTypeError, optText } from './json';

/** A decimal text that is not a number. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(readonly source: string) {
    super('Invalid double');
  }
}

// Digits with an optional fraction and exponent; no blanks, no hex, no "NaN" or "Infinity".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a money amount text; an empty or non-decimal text fails with "Invalid double". */
export function parseDouble(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatException(text);
  return Number(text);
}

/** A variant's price: the amount parsed into a number. */
export class Money {
  constructor(
    readonly amount: number,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Money {
    const amount = optText(json, 'amount');
    if (amount === undefined) throw new JsonTypeError('"amount": expected a decimal text, got nothing');
    return new Money(parseDouble(amount), optText(json, 'currencyCode'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode ?? null };
  }
}

/** A price range's end: the amount kept as the text received. */
export class RangeMoney {
  constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): RangeMoney {
    return new RangeMoney(optText(json, 'amount'), optText(json, 'currencyCode'));
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null, currencyCode: this.currencyCode ?? null };
  }
}
