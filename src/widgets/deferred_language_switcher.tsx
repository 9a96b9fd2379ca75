// The language switcher of the first screens: a plain button until its first use, which loads
// the menu (and its popover and tooltip code) and opens it. Other screens use LanguageSwitcher.
import { lazy, startTransition, Suspense, useState } from 'react';
import type { LanguageSwitcherProps } from './language_switcher';
import { LanguageSwitcherButton } from './language_switcher_button';
import { afterNextPaint } from './after_next_paint';
import { RippleWarmup } from './ripple_warmup';

const loadSwitcher = () => import('./language_switcher');
const LazyLanguageSwitcher = lazy(async () => ({ default: (await loadSwitcher()).LanguageSwitcher }));

export function DeferredLanguageSwitcher({ iconColor }: Pick<LanguageSwitcherProps, 'iconColor'>) {
  const [used, setUsed] = useState(false);
  const button = (
    <LanguageSwitcherButton
      iconColor={iconColor}
      // A mouse over it, or the keyboard's focus, is a good hint that a click follows. A finger
      // arrives with its tap (and focuses the button with it), and the tap loads it anyway.
      onPointerEnter={(event) => event.pointerType !== 'touch' && void loadSwitcher()}
      onFocus={(event) => event.currentTarget.matches(':focus-visible') && void loadSwitcher()}
      // A press does not focus it: the menu gives the focus to its own button as it opens, and
      // focusing this one (its focus handlers, and the restyle) would only hold up the tap's frame.
      onMouseDown={(event) => event.preventDefault()}
      // After the frame that answers the tap, as a transition under a boundary that is already
      // there: this button stays as it is until the menu's code has arrived and it opens.
      onClick={() => afterNextPaint(() => startTransition(() => setUsed(true)))}
    />
  );
  return (
    <>
      <Suspense fallback={button}>{used ? <LazyLanguageSwitcher iconColor={iconColor} openOnMount /> : button}</Suspense>
      <RippleWarmup />
    </>
  );
}
