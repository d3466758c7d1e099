import { type JsonMap, type JsonObject, node, optText, orNull } from './json';

export class ProductCollection {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}

  /** Given the whole edge; the values sit under its "node". */
  static fromJson(edge: JsonMap): ProductCollection {
    const json = node(edge);
    return new ProductCollection(optText(json, 'id'), optText(json, 'title'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}
