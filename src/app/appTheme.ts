/**
 * The app theme as the page model refers to it. Derivation from the colour scheme and the
 * hand-over to Ionic live beside it in `theme.ts`.
 */
export interface AppTheme {
  readonly props: readonly unknown[];
}
