/** Something that hears about, and may take over, page changes made for the user. */
export interface GateParticipant<Page = unknown> {
  notify(page: Page): void;
  /** True takes the navigation over; the participant then calls `proceed` later, or never. */
  intercept(page: Page, proceed: () => void): boolean;
}
