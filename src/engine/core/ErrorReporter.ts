/**
 * Hands an error the engine caught, and goes on from, to the page's own error
 * reporting, so it shows in the browser's console (and in page error handlers)
 * even though the engine itself prints nothing.
 */
export class ErrorReporter {
  static report(error: unknown): void {
    const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
    if (typeof report === 'function') report(error);
    else
      globalThis.setTimeout(() => {
        throw error;
      }, 0);
  }
}
