// The app font's weights a page sets its text in, asked for with the page: a link straight to a
// page would otherwise request them only once its text is first laid out, lay that text out
// twice (in a fallback font, then in Outfit) and end its load waiting for them.

/**
 * Starts loading `weights` of the app font once the first contentful frame (the page's loading
 * view) is out, so that they never hold it up; at once when that frame is long past.
 */
export function loadFontWeightsSoon(weights: readonly number[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const load = () => {
    for (const weight of weights) document.fonts.load(`${weight} 1em Outfit`).catch(() => {});
  };
  if (typeof PerformanceObserver === 'undefined' || performance.getEntriesByName('first-contentful-paint').length > 0) {
    load();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    load();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // A browser without paint timing: the fonts load now.
    load();
  }
}
