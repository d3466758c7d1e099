import { type JsonMap, type JsonObject, optText, orNull, textList } from './json';

export class ProductOption {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly values: readonly string[],
  ) {}

  /** "values" must be a list of texts here, so a bad one fails the load, not a later view. */
  static fromJson(json: JsonMap): ProductOption {
    return new ProductOption(optText(json, 'id'), optText(json, 'name'), textList(json, 'values'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), values: [...this.values] };
  }
}
