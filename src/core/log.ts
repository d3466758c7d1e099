/** Plain log lines; each caller keeps its fixed prefix as a constant next to the call. */
export function print(line: string): void {
  console.log(line);
}

/** The developer log: one entry per call, optionally named by area. */
export function devLog(message: string, area?: string): void {
  console.debug(area ? `[${area}] ${message}` : message);
}

type DebugPrinter = (message: string) => void;

let debugPrinter: DebugPrinter = (message) => console.log(message);

/** Debug lines through one replaceable hook; start-up silences it. */
export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function setDebugPrint(printer: DebugPrinter): void {
  debugPrinter = printer;
}

/** What a secret shows as in log lines and reports. */
export const SECRET_MASK = '***';

/** Replaces every occurrence of each non-empty secret with a mask of the same kind. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  return secrets.filter((secret) => secret.length > 0).reduce((masked, secret) => masked.split(secret).join(SECRET_MASK), text);
}
