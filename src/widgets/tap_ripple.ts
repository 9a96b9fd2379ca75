// The ripple a press draws on a tappable area, with the look of the library's buttons (a circle
// of the text colour at 30 % growing from the touch point, fading when released) but none of its
// cost on the tap: no component render, no style rules inserted, no layout forced in the event.
// The wave is a few plain elements placed in the next frame, where layout is computed anyway,
// and animated on the compositor (transform and opacity only).
import type { PointerEvent as ReactPointerEvent } from 'react';
import './tap_ripple.css';

const timing = { duration: 550, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };
/** A touch waits this long before its wave shows, so that a scroll that starts does not ripple. */
export const touchRippleDelayMs = 80;
/** How long a tap's wave waits for the tap's click before it is drawn without it. */
export const clickWaitMs = 100;

type Point = { clientX: number; clientY: number };

/** Where the wave starts inside a host of this size, and how large it grows: past its farthest corner. */
export function waveGeometry({ left, top, width, height }: { left: number; top: number; width: number; height: number }, press: Point) {
  const x = Math.round(press.clientX - left);
  const y = Math.round(press.clientY - top);
  return { x, y, size: Math.hypot(Math.max(width - x, x) * 2 + 2, Math.max(height - y, y) * 2 + 2) };
}

/** Draws the wave (in a host measured at `rect`, else measured now); returns its fade. */
function showWave(host: HTMLElement, press: Point, rect: DOMRect = host.getBoundingClientRect()): () => void {
  const { x, y, size } = waveGeometry(rect, press);
  const layer = document.createElement('span');
  layer.className = 'mz-ripple';
  const wave = layer.appendChild(document.createElement('span'));
  // Centred on the press by its stylesheet.
  wave.style.cssText = `--size:${size}px;left:${x}px;top:${y}px`;
  wave.append(document.createElement('span'));
  host.append(layer);
  if (!wave.animate) return () => layer.remove();
  wave.animate({ transform: ['scale(0)', 'scale(1)'], opacity: [0.1, 0.3] }, timing);
  return () => {
    (wave.firstElementChild as HTMLElement).animate({ opacity: [1, 0] }, { ...timing, fill: 'forwards' }).onfinish = () => layer.remove();
  };
}

/**
 * Starts a wave for a press on `host`; it fades once the pointer is released, cancelled or
 * leaves the host.
 */
export function startTapRipple(host: HTMLElement, press: Point & { pointerType: string }): void {
  let fade: (() => void) | undefined;
  let released = false;
  let shown = false;
  const show = (rect?: DOMRect) => {
    if (shown) return;
    shown = true;
    requestAnimationFrame(() => {
      fade = showWave(host, press, rect);
      if (released) fade();
    });
  };
  const timer = press.pointerType === 'touch' ? setTimeout(show, touchRippleDelayMs) : (show(), undefined);
  const ends = new AbortController();
  const release = (event: Event) => {
    released = true;
    ends.abort();
    clearTimeout(timer);
    if (fade) fade();
    else if (!shown && event.type === 'pointerup' && press.pointerType === 'touch') showWithClick();
    else show();
  };
  // A finger lifted before the delay still gets its wave (which fades at once), drawn with the
  // frame that answers the click the tap makes: a frame of its own, just before, would hold
  // that click up. The host is measured as the click arrives, before its handlers change the
  // page (measured in the frame, a host that the click has just hidden, on a page it covered,
  // would make the browser restyle that whole page). Drawn anyway when no click follows.
  const showWithClick = () => {
    const fallback = setTimeout(show, clickWaitMs);
    host.addEventListener(
      'click',
      () => {
        clearTimeout(fallback);
        if (!shown) show(host.getBoundingClientRect());
      },
      { once: true },
    );
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) host.addEventListener(type, release, { signal: ends.signal });
}

/**
 * For a library button (icon button, menu item ...): its own ripple off (both switches: with the
 * first alone, it still mounts its unused ripple on the first touch or mouse leave, a render of
 * the button in that event), this one on a press of the main button. Spread into its props.
 */
export function tapRippleProps() {
  return {
    disableRipple: true,
    disableTouchRipple: true,
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button === 0) startTapRipple(event.currentTarget, event);
    },
  } as const;
}
