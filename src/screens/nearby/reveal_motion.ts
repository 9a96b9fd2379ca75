// The one-off animations of a reveal: a dot's pop-in and a card's rise into the list.
//
// An element animation that ends on its own makes the browser render three or four frames around
// its end, to hand the element back from the compositor, and each of those frames also restyles
// the radar's looping layers. Two such endings per reveal made most of a scan's frames. So each
// motion is played as the start of a far longer animation that holds its last frame, and is ended
// in the frame of a later dot (or, after the last reveal, a moment later). A dot's frame is the
// lighter of a reveal's two: the card's lays out and paints a new card in a list that grows.
import { elasticOutCss } from './radar_motion';

export interface RevealMotion {
  from: Keyframe;
  to: Keyframe;
  durationMs: number;
  easing: string;
  /** Whether showing it ends the motions of earlier reveals that are done. */
  endsFinished: boolean;
}

/** A dot's pop-in: from nothing to full size over 600 ms, overshooting on an elastic curve. */
export const POP_IN: RevealMotion = {
  from: { transform: 'scale(0)' },
  to: { transform: 'scale(1)' },
  durationMs: 600,
  easing: elasticOutCss,
  endsFinished: true,
};

/** A card's rise into the list: from 16 px lower and transparent, easing out over 400 ms. */
export const RISE_IN: RevealMotion = {
  from: { opacity: 0, transform: 'translateY(16px)' },
  to: { opacity: 1, transform: 'none' },
  durationMs: 400,
  easing: 'ease-out',
  endsFinished: false,
};

/** Longer than any scan: a held motion is ended by a later reveal long before. */
const HOLD_MS = 600_000;
/** After a scan's last reveal, its held motions are ended this long after they are done. */
const LAST_SETTLE_MS = 1000;

interface Held {
  animation: Animation;
  durationMs: number;
}

/** The motions playing or held. */
const held = new Set<Held>();

/** Ends the held motions that have played through: their elements look the same without them. */
function settleFinished(): void {
  for (const entry of held) {
    if (Number(entry.animation.currentTime ?? 0) >= entry.durationMs) {
      held.delete(entry);
      entry.animation.cancel();
    }
  }
}

/**
 * Plays `motion` on a newly shown element, in the frame that shows it (call it from a layout
 * effect), and, for a dot, ends the motions of earlier reveals that are done. Returns its cancel.
 */
export function playReveal(element: HTMLElement | null, motion: RevealMotion): () => void {
  if (!element || typeof element.animate !== 'function') return () => undefined;
  if (motion.endsFinished) settleFinished();
  const animation = element.animate(
    [{ ...motion.from, easing: motion.easing }, { ...motion.to, offset: motion.durationMs / HOLD_MS }, motion.to],
    { duration: HOLD_MS, fill: 'backwards' },
  );
  const entry: Held = { animation, durationMs: motion.durationMs };
  held.add(entry);
  const lastSettle = setTimeout(settleFinished, motion.durationMs + LAST_SETTLE_MS);
  return () => {
    clearTimeout(lastSettle);
    held.delete(entry);
    animation.cancel();
  };
}
