// Runs work once the browser has painted the frame in hand (the next animation frame, then a
// task after it): the frame that answers a tap is shown first, and the work follows it instead
// of holding it up. Returns the cancellation.
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
