import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarDisplay, type RadarDisplayProps } from './radar_display';

// jsdom has no element animations: a fake records what each element runs.
interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Changed in place by the returned play, pause and cancel, so a record in `started` shows the
   * latest state even after the component has dropped its own reference.
   */
  state: 'running' | 'paused' | 'cancelled';
}
let started: FakeAnimation[] = [];

beforeEach(() => {
  started = [];
  // A null context leaves the layers unpainted, so RadarBackdrop skips `capture` and no picture is
  // made behind these tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // A plain `function`, since `this` must be the element that is animated; an arrow function would
  // lose it.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation: FakeAnimation = { element: this, keyframes, options, state: 'running' };
    started.push(animation);
    return {
      play: () => void (animation.state = 'running'),
      pause: () => void (animation.state = 'paused'),
      cancel: () => void (animation.state = 'cancelled'),
    } as unknown as Animation;
  } as typeof Element.prototype.animate;
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

const props: RadarDisplayProps = { side: 320, isDark: false, accent: '#B71131', isActive: false, dots: [], onDotTap: () => undefined, running: true };

/**
 * Finds canvas layers only, as the badge and the dots carry no `data-layer`. A missing layer gives
 * undefined, which fails the expectations through the optional chaining.
 */
const on = (layer: string) => started.find((a) => a.element.getAttribute('data-layer') === layer);

describe('RadarDisplay loops', () => {
  it('turns the sweep, fades halo and rim with the glow, and pulses the centre glow and the badge in step', () => {
    render(<RadarDisplay {...props} />);
    // Four layers have a loop and the badge adds the fifth; the base layer stays still and `props`
    // has no dots.
    expect(started).toHaveLength(5);
    expect(on('sweep')?.options).toMatchObject({ duration: 3000, iterations: Infinity, easing: 'linear' });
    expect(on('sweep')?.keyframes.at(-1)).toEqual({ transform: 'rotate(1turn)' });
    for (const layer of ['halo', 'rim']) {
      // The first keyframe equals the layer's resting opacity, so the look does not jump when the
      // loop starts.
      expect(on(layer)?.keyframes).toEqual([{ opacity: 0.3 }, { opacity: 1 }]);
      expect(on(layer)?.options).toMatchObject({ duration: 1500, direction: 'alternate' });
    }
    expect(on('centreGlow')?.keyframes).toEqual([{ opacity: 0.9 }, { opacity: 1 }]);
    // The layers are spans, so the badge is the one animated div here.
    const badge = started.find((a) => a.element.tagName === 'DIV');
    // An animated transform replaces the element's whole transform, so the centring shift has to
    // be repeated in both keyframes.
    expect(badge?.keyframes.map((k) => k.transform)).toEqual(['translate(-50%, -50%) scale(0.9)', 'translate(-50%, -50%) scale(1)']);
    expect(badge?.options.duration).toBe(on('centreGlow')?.options.duration);
  });

  it('shows the sweep only while active, pauses while covered and stops on close', () => {
    const { rerender, unmount } = render(<RadarDisplay {...props} />);
    // The opacity sits on the wrapper around the sweep layer, so the layer's own loop goes on
    // whether or not it is visible.
    expect(screen.getByTestId('radar-sweep').style.opacity).toBe('0');
    rerender(<RadarDisplay {...props} isActive />);
    expect(screen.getByTestId('radar-sweep').style.opacity).toBe('1');
    rerender(<RadarDisplay {...props} isActive running={false} />);
    expect(started.every((a) => a.state === 'paused')).toBe(true);
    rerender(<RadarDisplay {...props} isActive running />);
    expect(started.every((a) => a.state === 'running')).toBe(true);
    unmount();
    expect(started.every((a) => a.state === 'cancelled')).toBe(true);
    // One set of loops for the radar's whole life, not one per render.
    expect(started).toHaveLength(5);
  });
});

describe('RadarDisplay dots', () => {
  const dot = (key: number, name: string | null) => ({
    key,
    angle: 0,
    distanceFraction: 0.5,
    business: { id: String(key), name, logo: null } as unknown as RadarDisplayProps['dots'][number]['business'],
  });

  it('pops each new dot in once, on the compositor, and shows its initial', () => {
    const { rerender } = render(<RadarDisplay {...props} dots={[dot(0, 'kahawa')]} />);
    rerender(<RadarDisplay {...props} dots={[dot(0, 'kahawa'), dot(1, null)]} />);
    const pops = started.filter((a) => a.element.getAttribute('data-testid') === 'radar-dot');
    // One animation per dot: the first keeps its key across the second render, so its button is
    // not mounted again and its reveal does not replay.
    expect(pops).toHaveLength(2);
    expect(pops[0].keyframes[0]).toEqual({ transform: 'scale(0)', easing: expect.stringMatching(/^linear\(/) });
    expect(pops[0].keyframes.at(-1)).toEqual({ transform: 'scale(1)' });
    expect(screen.getAllByTestId('radar-dot').map((button) => button.textContent)).toEqual(['K', 'B']);
  });
});

describe('RadarDisplay layers', () => {
  let made: string[] = [];
  let revoked: string[] = [];
  // Runs after the outer setup, so its context replaces the null one.
  beforeEach(() => {
    made = [];
    revoked = [];
    // A context that takes every drawing call, so that the layers count as painted.
    const anyCall: ProxyHandler<object> = { get: (_, key) => (key === 'canvas' ? undefined : () => new Proxy({}, anyCall)) };
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(() => new Proxy({}, anyCall) as unknown as RenderingContext);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
    // `layerPicture` awaits this before handing over an address; if it failed, the whole set would
    // be dropped and the canvases would stay.
    HTMLImageElement.prototype.decode = () => Promise.resolve();
    URL.createObjectURL = () => {
      // Numbered by position, so the second look's addresses start at blob:layer-5 and cannot be
      // confused with the first five.
      made.push(`blob:layer-${made.length}`);
      return made[made.length - 1];
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  const layerLooks = () =>
    [...document.querySelectorAll<HTMLElement>('[data-layer]')].map((layer) => ({
      canvas: layer.querySelector('canvas') !== null,
      picture: layer.style.backgroundImage,
    }));

  it('gives way from canvases to pictures once all are ready, anew for a new theme, and frees the old ones', async () => {
    const { rerender, unmount } = render(<RadarDisplay {...props} />);
    await vi.waitFor(() => expect(layerLooks().every((look) => !look.canvas && look.picture.startsWith('url("blob:layer-'))).toBe(true));
    expect(made).toHaveLength(5);
    const loopTargets = started.map((a) => a.element);

    rerender(<RadarDisplay {...props} isDark />);
    // Checked without waiting: the look string no longer matches the captured one, so the canvases
    // return in the same render.
    expect(layerLooks().every((look) => look.canvas && look.picture === '')).toBe(true);
    // Addresses are made before decoding ends and the state is set, hence the separate wait for
    // the canvases to go.
    await vi.waitFor(() => expect(made).toHaveLength(10));
    await vi.waitFor(() => expect(layerLooks().every((look) => !look.canvas)).toBe(true));
    expect(revoked).toEqual(made.slice(0, 5));
    // The loops keep running on the same layers throughout.
    expect(started.map((a) => a.element)).toEqual(loopTargets);
    expect(loopTargets.every((element) => element.isConnected)).toBe(true);

    unmount();
    // Unmounting frees the second set too, so each address made has been revoked once.
    expect(revoked).toEqual(made);
  });
});
