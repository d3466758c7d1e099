/*
 * Reads and writes a name and value pair; either may be absent, but one that is not text throws.
 */
import { type JsonMap, type JsonObject, optText, orNull } from './json';

export class SelectedOption {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SelectedOption {
    return new SelectedOption(optText(json, 'name'), optText(json, 'value'));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}
