/*
 * Reads quantityValue as any finite number but referenceValue only as a whole one: 0.5 passes for
 * the first and throws for the second.
 */
import { type JsonMap, type JsonObject, optDouble, optInteger, orNull } from './json';

/** Only the two numbers; the requested unit texts are not kept. */
export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number | undefined,
    readonly referenceValue: number | undefined,
  ) {}

  static fromJson(json: JsonMap): UnitPriceMeasurement {
    return new UnitPriceMeasurement(optDouble(json, 'quantityValue'), optInteger(json, 'referenceValue'));
  }

  toJson(): JsonObject {
    return { quantityValue: orNull(this.quantityValue), referenceValue: orNull(this.referenceValue) };
  }
}
