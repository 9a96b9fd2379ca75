// The ripple a press draws on a tappable area, with the look of the library's buttons (a circle
// of the text colour at 30 % growing from the touch point, fading when released) but none of its
// cost on the tap: no component render, no style rules inserted, no layout forced in the event.
// The wave is a few plain elements placed in the next frame, where layout is computed anyway,
// and animated on the compositor (transform and opacity only).
import type { PointerEvent as ReactPointerEvent } from 'react';
import './tap_ripple.css';

const durationMs = 550;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A touch waits this long before its wave shows, so that a scroll that starts does not ripple. */
export const touchRippleDelayMs = 80;

export interface RipplePress {
  clientX: number;
  clientY: number;
  pointerType: string;
}

/**
 * Where the wave starts inside a host of this size, and how large it grows: from the press to
 * past the farthest corner, or, `centred` (round icon buttons), from the middle to a circle a
 * little smaller than the host's diagonal.
 */
export function waveGeometry(rect: { left: number; top: number; width: number; height: number }, press: { clientX: number; clientY: number }, centred = false) {
  if (centred) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // An even size can skip the animation on mobile Chrome.
    return { x: Math.round(rect.width / 2), y: Math.round(rect.height / 2), size: size % 2 === 0 ? size + 1 : size };
  }
  const x = Math.round(press.clientX - rect.left);
  const y = Math.round(press.clientY - rect.top);
  const sizeX = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function rippleLayer(host: HTMLElement): HTMLElement {
  const last = host.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains('mz-ripple')) return last;
  const layer = document.createElement('span');
  layer.className = 'mz-ripple';
  layer.setAttribute('aria-hidden', 'true');
  host.append(layer);
  return layer;
}

function showWave(host: HTMLElement, press: RipplePress, centred: boolean): () => void {
  const { x, y, size } = waveGeometry(host.getBoundingClientRect(), press, centred);
  const wave = document.createElement('span');
  wave.className = 'mz-ripple__wave';
  Object.assign(wave.style, { width: `${size}px`, height: `${size}px`, left: `${x - size / 2}px`, top: `${y - size / 2}px` });
  const circle = document.createElement('span');
  wave.append(circle);
  rippleLayer(host).append(wave);
  if (typeof wave.animate !== 'function') return () => wave.remove();
  wave.animate({ transform: ['scale(0)', 'scale(1)'], opacity: [0.1, 0.3] }, { duration: durationMs, easing });
  return () => {
    const fade = circle.animate({ opacity: [1, 0] }, { duration: durationMs, easing, fill: 'forwards' });
    fade.onfinish = () => wave.remove();
  };
}

/**
 * Starts a wave for a press on `host`; it fades once the pointer is released, cancelled or
 * leaves the host. Returns the release, for a caller that ends the press itself.
 */
export function startTapRipple(host: HTMLElement, press: RipplePress, centred = false): () => void {
  let fade: (() => void) | null = null;
  let released = false;
  let frame = 0;
  const show = () => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      fade = showWave(host, press, centred);
      if (released) fade();
    });
  };
  const timer = press.pointerType === 'touch' ? setTimeout(show, touchRippleDelayMs) : (show(), undefined);
  const release = () => {
    if (released) return;
    released = true;
    for (const type of endEvents) host.removeEventListener(type, release);
    if (fade) fade();
    else if (!frame) {
      // Released before the touch's delay: the wave still shows, and fades at once.
      clearTimeout(timer);
      show();
    }
  };
  for (const type of endEvents) host.addEventListener(type, release);
  return release;
}

const endEvents = ['pointerup', 'pointercancel', 'pointerleave'] as const;

/**
 * For a library button (icon button, menu item ...): its own ripple off, this one on a press of
 * the main button. Spread into the button's props.
 */
export function tapRippleProps(centred = false) {
  return {
    disableRipple: true,
    disableTouchRipple: true,
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button === 0) startTapRipple(event.currentTarget, event, centred);
    },
  } as const;
}
