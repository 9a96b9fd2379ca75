import { easeInOut } from './radar_motion';

const SCROLL_MS = 300;

/**
 * The scroll offset that brings result `index` to the top of the list: the card's own offset from
 * the first card, so the step is the cards' real pitch (height plus gap), whatever it measures.
 */
export function resultOffset(list: HTMLElement, index: number): number | null {
  const cards = list.querySelectorAll<HTMLElement>('[data-result-card]');
  const card = cards[index];
  if (!card || !cards[0]) return null;
  return card.offsetTop - cards[0].offsetTop;
}

const running = new WeakMap<HTMLElement, number>();

/** Scrolls the list to result `index` over 300 ms, eased in and out. */
export function scrollToResult(list: HTMLElement, index: number): void {
  const target = resultOffset(list, index);
  if (target === null) return;
  const previous = running.get(list);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = list.scrollTop;
  const to = Math.max(0, Math.min(target, list.scrollHeight - list.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    list.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) running.set(list, requestAnimationFrame(step));
    else running.delete(list);
  };
  running.set(list, requestAnimationFrame(step));
}
