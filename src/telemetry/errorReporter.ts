type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = (error) => console.error(error);

/** Sends an uncaught error to the crash-report service (once it is set up; the console before). */
export function reportError(error: unknown): void {
  try {
    sink(error);
  } catch (failure) {
    console.error(failure);
  }
}

export function setErrorSink(next: ErrorSink): void {
  sink = next;
}
