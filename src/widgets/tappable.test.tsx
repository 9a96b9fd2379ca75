/*
 * Presses a rendered Tappable with synthetic pointer events and checks when its ripple elements
 * appear, fade and leave the document. Fake timers drive the touch delay, the click wait and the
 * animation frames, while a stubbed `animate` collects fades so a test can finish one by hand. The
 * last cases call the wave's geometry directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tappable } from './tappable';
import { clickWaitMs, touchRippleDelayMs, waveGeometry } from './tap_ripple';

describe('Tappable press ripple', () => {
  const fades: { onfinish: (() => void) | null }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the stub and the tests share this one array.
    fades.length = 0;
    // jsdom has no Web Animations: record the fades, which the test then finishes.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes) {
      const animation = { onfinish: null as (() => void) | null };
      // The growing wave animates transform and opacity together, the fade opacity alone, so only
      // fades are recorded.
      if ('opacity' in keyframes && !('transform' in keyframes)) fades.push(animation);
      return animation as unknown as Animation;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  // The child selector counts each wave once: the span nested inside it is not a direct child of
  // the layer.
  const waves = () => document.querySelectorAll('.mz-ripple > span');

  it.each([
    ['a mouse', 'mouse', 0],
    ['a finger, after its delay', 'touch', touchRippleDelayMs],
  ])('shows a wave from %s press, fades it on release and then removes it', (_, pointerType, delay) => {
    render(<Tappable>Open</Tappable>);
    const button = screen.getByRole('button', { name: 'Open' });
    fireEvent.pointerDown(button, { pointerType, button: 0, clientX: 5, clientY: 5 });
    // The extra 20 ms lets one 16 ms frame run, since the wave is drawn in an animation frame even
    // when there is no delay.
    vi.advanceTimersByTime(delay + 20);
    expect(waves()).toHaveLength(1);
    fireEvent.pointerUp(button, { pointerType });
    expect(fades).toHaveLength(1);
    // The layer is removed by the fade's `onfinish`, which the stub never calls itself.
    fades[0].onfinish?.();
    expect(waves()).toHaveLength(0);
  });

  it.each([
    ['with the frame of the click it makes', (button: HTMLElement) => fireEvent.click(button), 20],
    ['without a click, a moment later', () => undefined, clickWaitMs],
  ])('still shows and fades the wave of a tap released before the touch delay: %s', (_, follow, wait) => {
    render(<Tappable>Open</Tappable>);
    const button = screen.getByRole('button', { name: 'Open' });
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // At 50 ms the tap is still waiting for its click; without one, the fallback fires at 100 ms
    // and the frame follows, well within the 150 ms reached below.
    vi.advanceTimersByTime(clickWaitMs / 2);
    // Not in a frame of its own ahead of the click.
    expect(waves()).toHaveLength(0);
    follow(button);
    vi.advanceTimersByTime(wait);
    expect(waves()).toHaveLength(1);
    expect(fades).toHaveLength(1);
  });

  it('draws nothing for a press of the secondary button', () => {
    render(<Tappable>Menu</Tappable>);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Menu' }), { pointerType: 'mouse', button: 2 });
    vi.advanceTimersByTime(200);
    expect(waves()).toHaveLength(0);
  });

  it.each([
    // From a corner, far enough to cover the opposite one; from the middle, the four.
    [{ clientX: 0, clientY: 0 }, { x: 0, y: 0, size: Math.hypot(202, 102) }],
    [{ clientX: 50, clientY: 25 }, { x: 50, y: 25, size: Math.hypot(102, 52) }],
  ])('places the wave of a press at %o', (press, expected) => {
    // For the corner press, width gives 100 * 2 + 2 = 202 and height 50 * 2 + 2 = 102.
    expect(waveGeometry({ left: 0, top: 0, width: 100, height: 50 }, press)).toEqual(expected);
  });
});
