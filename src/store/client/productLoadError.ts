import { settings } from '../../core/settings';

export const LOAD_FAILED_TITLE = 'There was an error while trying to load product';
export const NETWORK_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';

/**
 * A failed product load. Its title and hint are fields; its message (and text) is the JSON of
 * {"title", "message"} for callers that parse it.
 */
export class ProductLoadError extends Error {
  override readonly name = 'ProductLoadError';

  constructor(
    readonly title: string,
    readonly hint: string | null,
  ) {
    super(JSON.stringify({ title, message: hint }));
  }

  override toString(): string {
    return this.message;
  }
}

/** "Example: gid://shopify/Product/" and the configured example number. */
export function exampleProductId(): string {
  return `Example: gid://shopify/Product/${settings.shopExampleProductNumber}`;
}
