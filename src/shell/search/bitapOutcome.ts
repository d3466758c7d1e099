/** How well one text matched: 0.0 is perfect. */
export interface BitapOutcome {
  readonly score: number;
  readonly isMatch: boolean;
}
