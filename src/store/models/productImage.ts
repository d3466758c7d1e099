/*
 * Reads and writes an image whose fields may each be absent, so even an empty object decodes; a
 * size that is present must be a whole number.
 */
import { type JsonMap, type JsonObject, optInteger, optText, orNull } from './json';

export class ProductImage {
  /**
   * Height and width share a type, so swapping them would still compile.
   */
  constructor(
    readonly altText: string | undefined,
    readonly url: string | undefined,
    readonly height: number | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(
      optText(json, 'altText'),
      optText(json, 'url'),
      optInteger(json, 'height'),
      optText(json, 'id'),
      optInteger(json, 'width'),
    );
  }

  toJson(): JsonObject {
    return {
      altText: orNull(this.altText),
      url: orNull(this.url),
      height: orNull(this.height),
      id: orNull(this.id),
      width: orNull(this.width),
    };
  }
}
