import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playReveal, POP_IN, RISE_IN } from './reveal_motion';

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  animation: { currentTime: number; cancel: ReturnType<typeof vi.fn> };
}

// A stand-in for an element: records the animations it is asked to play.
function element(played: Played[]): HTMLElement {
  return {
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const animation = { currentTime: 0, cancel: vi.fn() };
      played.push({ keyframes, options, animation });
      return animation;
    },
  } as unknown as HTMLElement;
}

describe('playReveal', () => {
  let played: Played[];
  const stops: Array<() => void> = [];
  beforeEach(() => {
    played = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    vi.useRealTimers();
  });

  it('plays the motion over its duration on its own curve, then holds its last frame', () => {
    stops.push(playReveal(element(played), POP_IN));
    const [{ keyframes, options }] = played;
    expect(keyframes[0]).toEqual({ transform: 'scale(0)', easing: POP_IN.easing });
    expect(Number(keyframes[1].offset) * Number(options.duration)).toBeCloseTo(600);
    expect(keyframes.slice(1).map((k) => k.transform)).toEqual(['scale(1)', 'scale(1)']);
    expect(options.fill).toBe('backwards');
    expect(Number(options.duration)).toBeGreaterThan(60_000);
  });

  it('ends a played-through motion at the next reveal of its kind, or soon after the last one', () => {
    stops.push(playReveal(element(played), POP_IN), playReveal(element(played), RISE_IN));
    const [firstDot, firstCard] = played.map((p) => p.animation);
    firstDot.currentTime = 599;
    stops.push(playReveal(element(played), POP_IN));
    expect(firstDot.cancel).not.toHaveBeenCalled(); // still popping in

    firstDot.currentTime = 600;
    firstCard.currentTime = 400;
    stops.push(playReveal(element(played), POP_IN));
    expect(firstDot.cancel).toHaveBeenCalledTimes(1);
    expect(firstCard.cancel).not.toHaveBeenCalled(); // a dot leaves the cards alone

    // No card follows: the last one ends a moment after it is done.
    vi.advanceTimersByTime(RISE_IN.durationMs + 1000);
    expect(firstCard.cancel).toHaveBeenCalledTimes(1);
  });

  it('does nothing where elements cannot animate', () => {
    expect(() => playReveal({} as HTMLElement, POP_IN)()).not.toThrow();
    expect(() => playReveal(null, RISE_IN)()).not.toThrow();
  });
});
