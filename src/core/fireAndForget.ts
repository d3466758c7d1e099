import { reportError } from './errorReporter';

/** Starts work nobody awaits; its failure goes to the crash-report service. */
export function fireAndForget(work: Promise<unknown>): void {
  work.catch(reportError);
}
