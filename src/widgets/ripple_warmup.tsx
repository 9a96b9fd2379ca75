// Plays one tap ripple out of sight just after the screen's first frame, a single time per app
// run. The first ripple of a run is costly: its code runs for the first time and its style rules
// (with their keyframes) are inserted, which makes the browser restyle much of the page, all in
// the frame that should answer the user's first tap. Done beforehand, in a short task of its
// own, the first tap costs what any later one does. Not left for an idle moment: a screen that
// builds pages beneath it has none for a while, and the user's first tap would meet it.
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { afterNextPaint } from './after_next_paint';

// The ripple every button of the app draws (typed by the library as its render function only).
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

let warmedUp = false;

const outOfSight = { position: 'fixed', left: -64, top: 0, width: 16, height: 16, overflow: 'hidden', pointerEvents: 'none' } as const;

export function RippleWarmup() {
  const [playing, setPlaying] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(
    () =>
      afterNextPaint(() => {
        if (warmedUp) return;
        warmedUp = true;
        setPlaying(true);
      }),
    [],
  );
  // Once the ripple is drawn its rules are in; it can go at once.
  useEffect(() => {
    if (playing) ripple.current?.start(undefined, { center: true }, () => setPlaying(false));
  }, [playing]);
  if (!playing) return null;
  return (
    <span aria-hidden style={outOfSight}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
