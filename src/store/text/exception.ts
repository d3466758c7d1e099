/** A plain error: its text is "Exception: " followed by its message. */
export class PlainException extends Error {
  override readonly name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text an error shows: "Exception: message" for plain errors, "Name: message" for other errors. */
export function errorText(error: unknown): string {
  return String(error);
}
