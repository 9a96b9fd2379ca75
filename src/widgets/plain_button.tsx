// When to use: a button whose press must stay cheap. The first screen's (the landing's bar and
// cards, the language button), where the library's Button and IconButton would add their style
// rules to the first frame and render again on each touch and focus event of a tap; and the
// radar's Scan, which leaves on its own tap. Elsewhere the library's buttons are the rule. Its
// press ripple is tap_ripple's; its colours come from the caller's stylesheet (see plain_button.css).
import type { ButtonHTMLAttributes, PointerEvent, Ref } from 'react';
import { startTapRipple } from './tap_ripple';
import './plain_button.css';

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** A label with no fill, a filled label, or a round icon. */
  look: 'text' | 'filled' | 'icon';
  /** As wide as its container. */
  wide?: boolean;
  /** The button element (a menu anchors on it, a tooltip follows it). */
  ref?: Ref<HTMLButtonElement>;
}

const ripple = (event: PointerEvent<HTMLButtonElement>) => {
  if (event.button === 0) startTapRipple(event.currentTarget, event);
};

export function PlainButton({ look, wide = false, className, ...props }: PlainButtonProps) {
  const classes = ['mz-plain-button', `mz-plain-button--${look}`, wide && 'mz-plain-button--wide', className].filter(Boolean).join(' ');
  return <button type="button" onPointerDown={ripple} {...props} className={classes} />;
}
