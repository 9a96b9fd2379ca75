import { describe, expect, it } from 'vitest';
import { resultOffset } from './scroll_to_result';

// jsdom has no layout: give each card the offset a browser would.
function list(pitch: number, count: number, top = 0): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const card = document.createElement('button');
    card.setAttribute('data-result-card', '');
    Object.defineProperty(card, 'offsetTop', { value: top + i * pitch });
    el.appendChild(card);
  }
  return el;
}

describe('resultOffset', () => {
  it('steps by the cards’ real pitch, from the first card', () => {
    // a 78-high card with 10 below it
    expect(resultOffset(list(88, 5, 16), 3)).toBe(264);
    expect(resultOffset(list(84, 5), 3)).toBe(252);
    expect(resultOffset(list(88, 5, 16), 0)).toBe(0);
  });

  it('gives nothing for a result that has no card yet', () => {
    expect(resultOffset(list(88, 2), 4)).toBeNull();
  });
});
