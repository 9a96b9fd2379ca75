// Work put off for the screen's sake: until the browser is idle, or until its next frame is out.

/**
 * Runs work the screen can wait for once the browser has nothing more pressing to do (or after
 * `timeoutMs` at the latest). Returns the cancellation.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the browser has painted its next frame (the frame's own work is not delayed by
 * it). Returns the cancellation.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the paint; a task queued from it runs after.
  const frame = window.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
