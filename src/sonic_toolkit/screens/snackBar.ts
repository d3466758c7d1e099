/** How long the player's snack bars stay. */
export const SNACK_BAR_MS = 4000;
