/**
 * Runs `work` once the page has nothing else to do, at the latest after `timeoutMs`; where the browser
 * cannot tell when it is idle, after `timeoutMs`. Answers a function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}
