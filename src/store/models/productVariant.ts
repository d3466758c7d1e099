/*
 * Decodes one variant node, handing prices, image, options and measurement to their own classes,
 * and writes it back. The price, the selected options and the unit price measurement are required;
 * everything else may be null or missing.
 */
import { type JsonMap, type JsonObject, mapList, optDouble, optFlag, optInteger, optMap, optText, orNull, reqMap } from './json';
import { Money } from './money';
import { ProductImage } from './productImage';
import { SelectedOption } from './selectedOption';
import { UnitPriceMeasurement } from './unitPriceMeasurement';

export class ProductVariant {
  constructor(
    readonly availableForSale: boolean | undefined,
    readonly currentlyNotInStock: boolean | undefined,
    readonly id: string | undefined,
    readonly image: ProductImage | undefined,
    readonly priceV2: Money,
    readonly compareAtPriceV2: Money | undefined,
    /** The "id" of the variant's "product". */
    readonly productId: string | undefined,
    readonly quantityAvailable: number | undefined,
    readonly requiresShipping: boolean | undefined,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string | undefined,
    /** The option values joined by " / ", or "Default Title". */
    readonly title: string | undefined,
    readonly unitPriceMeasurement: UnitPriceMeasurement,
    readonly weight: number | undefined,
    readonly weightUnit: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductVariant {
    // For these three objects null and a missing key give undefined, but any other non-object
    // still throws, so a text as image is an error and not "no image".
    const compareAt = optMap(json, 'compareAtPriceV2');
    const image = optMap(json, 'image');
    const product = optMap(json, 'product');
    // Each && skips decoding when the object is absent. An empty object is truthy and is decoded:
    // {} as compare-at price throws for its missing amount, while {} as image gives an image
    // without values.
    return new ProductVariant(
      optFlag(json, 'availableForSale'),
      optFlag(json, 'currentlyNotInStock'),
      optText(json, 'id'),
      image && ProductImage.fromJson(image),
      Money.fromJson(reqMap(json, 'priceV2')),
      compareAt && Money.fromJson(compareAt),
      product && optText(product, 'id'),
      optInteger(json, 'quantityAvailable'),
      optFlag(json, 'requiresShipping'),
      mapList(json, 'selectedOptions', SelectedOption.fromJson),
      optText(json, 'sku'),
      optText(json, 'title'),
      UnitPriceMeasurement.fromJson(reqMap(json, 'unitPriceMeasurement')),
      optDouble(json, 'weight'),
      optText(json, 'weightUnit'),
    );
  }

  /** `productId` is not written. */
  toJson(): JsonObject {
    // Zero is kept, since only undefined becomes null. Prices are written as numbers, "19.90" as
    // 19.9, which Money.fromJson would refuse because it expects text.
    return {
      availableForSale: orNull(this.availableForSale),
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: orNull(this.currentlyNotInStock),
      id: orNull(this.id),
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: orNull(this.quantityAvailable),
      requiresShipping: orNull(this.requiresShipping),
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: orNull(this.sku),
      title: orNull(this.title),
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: orNull(this.weight),
      weightUnit: orNull(this.weightUnit),
    };
  }
}
