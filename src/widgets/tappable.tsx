// When to use: any custom tappable area (card, tile, bar item); it takes the page's font, where a
// plain button would fall back to the system's. Its press ripple is drawn by tap_ripple, which
// costs the tap nothing, in place of the library's own.
import { forwardRef, type PointerEvent } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { startTapRipple } from './tap_ripple';

const TappableBase = styled(ButtonBase)({ fontFamily: 'inherit', fontSize: 'inherit', lineHeight: 'inherit' });

export const Tappable = forwardRef<HTMLButtonElement, Omit<ButtonBaseProps, 'disableRipple' | 'disableTouchRipple'>>(function Tappable({ onPointerDown, ...props }, ref) {
  const press = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    if (event.button === 0 && !props.disabled) startTapRipple(event.currentTarget, event);
  };
  // Both switches: with the first alone, the library still mounts its (unused) ripple on the
  // first touch or mouse leave of each area, a render of the area in that event.
  return <TappableBase {...props} ref={ref} disableRipple disableTouchRipple onPointerDown={press} />;
});
