let check: () => void = () => undefined;

/** The root hands in the rate prompt's check when it sets the prompt up. */
export function setRatePromptCheck(next: () => void): void {
  check = next;
}

/** Scaffolds call this after each build; a page built before the root's start tasks ran asks nothing. */
export function maybeAskForRating(): void {
  check();
}
