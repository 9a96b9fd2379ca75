/*
 * Checks how playReveal starts a motion, holds its last frame and later cancels it. The fake
 * element records each animate call, and time is moved by hand in two separate places: currentTime
 * decides whether a motion is done, while the fake timers fire the late settling. The set of held
 * motions belongs to the module and outlasts a test, so the stop functions are collected and run
 * afterwards.
 */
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
    // Runs while the fake timers are still installed, so each stop clears its timeout on the clock
    // that made it.
    for (const stop of stops.splice(0)) stop();
    vi.useRealTimers();
  });

  it('plays the motion over its duration on its own curve, then holds its last frame', () => {
    stops.push(playReveal(element(played), POP_IN));
    const [{ keyframes, options }] = played;
    expect(keyframes[0]).toEqual({ transform: 'scale(0)', easing: POP_IN.easing });
    // The offset is 600 / 600000 = 0.001, which times the whole duration gives back 600 ms.
    expect(Number(keyframes[1].offset) * Number(options.duration)).toBeCloseTo(600);
    expect(keyframes.slice(1).map((k) => k.transform)).toEqual(['scale(1)', 'scale(1)']);
    expect(options.fill).toBe('backwards');
    expect(Number(options.duration)).toBeGreaterThan(60_000);
  });

  it('ends the played-through motions at the next dot, or soon after the last reveal', () => {
    stops.push(playReveal(element(played), POP_IN), playReveal(element(played), RISE_IN));
    const [firstDot, firstCard] = played.map((p) => p.animation);
    firstDot.currentTime = 599;
    // Exactly the card's duration, which already counts as done; the dot above is 1 ms short of
    // its 600.
    firstCard.currentTime = 400;
    stops.push(playReveal(element(played), RISE_IN));
    expect(firstCard.cancel).not.toHaveBeenCalled(); // a card's frame is left to its card

    stops.push(playReveal(element(played), POP_IN));
    expect(firstCard.cancel).toHaveBeenCalledTimes(1);
    expect(firstDot.cancel).not.toHaveBeenCalled(); // still popping in

    // No dot follows: the last ones end a moment after they are done.
    firstDot.currentTime = 600;
    // The cards' timeouts fire first, at 1400 ms, and settle the dot too; it then leaves the set,
    // so the dots' timeouts at 1600 ms do not cancel it again.
    vi.advanceTimersByTime(POP_IN.durationMs + 1000);
    expect(firstDot.cancel).toHaveBeenCalledTimes(1);
  });

  it('does nothing where elements cannot animate', () => {
    expect(() => playReveal({} as HTMLElement, POP_IN)()).not.toThrow();
    expect(() => playReveal(null, RISE_IN)()).not.toThrow();
  });
});
