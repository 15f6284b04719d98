/** Every failure state of the holders comes this long after the error, so a spinner never flickers. */
export const FAILURE_DELAY_MS = 250;

export function afterFailureDelay(action: () => void): void {
  setTimeout(action, FAILURE_DELAY_MS);
}

/** A pending answer that nobody will read must not surface as an unhandled rejection. */
export function leaveUnobserved(request: Promise<unknown>): void {
  request.catch(() => {});
}
