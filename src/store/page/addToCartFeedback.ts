const QUANTITY_MESSAGE = /^The desired quantity \d+ is not available\. Max is \d+$/;

/** The stock-limit message inside a failed add (it travels wrapped), or none for other failures. */
export function quantityMessageOf(error: unknown): string | undefined {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 8; cause = cause.cause, depth++) {
    if (QUANTITY_MESSAGE.test(cause.message)) return cause.message;
  }
  return undefined;
}
