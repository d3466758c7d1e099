/*
 * Decodes and writes the two ends of a price range; both must be objects, but the amount in either
 * may be absent and stays text.
 */
import { type JsonMap, type JsonObject, reqMap } from './json';
import { RangeMoney } from './money';

export class PriceRange {
  constructor(
    readonly maxVariantPrice: RangeMoney,
    readonly minVariantPrice: RangeMoney,
  ) {}

  static fromJson(json: JsonMap): PriceRange {
    return new PriceRange(RangeMoney.fromJson(reqMap(json, 'maxVariantPrice')), RangeMoney.fromJson(reqMap(json, 'minVariantPrice')));
  }

  toJson(): JsonObject {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}
