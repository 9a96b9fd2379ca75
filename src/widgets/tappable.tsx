// When to use: any custom tappable area (card, tile, bar item); it takes the page's font, where a
// plain button would fall back to the system's. Its press ripple is drawn by tap_ripple, which
// costs the tap nothing, in place of the library's own.
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { tapRippleProps } from './tap_ripple';

const ripple = tapRippleProps();

export function Tappable({ className, ...props }: Omit<ButtonBaseProps, 'disableRipple' | 'disableTouchRipple' | 'onPointerDown'>) {
  return <ButtonBase {...props} {...ripple} className={`mz-tappable ${className ?? ''}`} />;
}
