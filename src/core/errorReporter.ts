type ErrorSink = (error: unknown) => void;

// Errors raised before the crash-report client is up wait here, so early faults are not lost.
const EARLY_LIMIT = 20;
const early: unknown[] = [];
let sink: ErrorSink | undefined;

function deliver(error: unknown): void {
  if (!sink) {
    if (early.length < EARLY_LIMIT) early.push(error);
    return;
  }
  try {
    sink(error);
  } catch (failure) {
    console.error(failure);
  }
}

/** Sends an error that was caught on nobody's behalf to the crash-report service. */
export function reportError(error: unknown): void {
  console.error(error);
  deliver(error);
}

/** Sends an uncaught error (the browser has already printed it) to the crash-report service. */
export function reportUncaught(error: unknown): void {
  deliver(error);
}

/** Connects the crash-report client; errors reported before it arrive now. */
export function setErrorSink(next: ErrorSink): void {
  sink = next;
  for (const error of early.splice(0)) deliver(error);
}

/** Every uncaught error and unhandled rejection of the page goes to the crash-report service. */
export function installGlobalErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event) => reportUncaught(event.error ?? new Error(event.message)));
  target.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
}
