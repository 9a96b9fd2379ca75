// The language switcher of the first screens: a plain button until its first use, which loads
// the menu (and its popover and tooltip code) and opens it. Other screens use LanguageSwitcher.
import { lazy, startTransition, Suspense, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import LanguageIcon from '@mui/icons-material/Language';
import { iconButtonTargetSx } from '../config/theme';
import { useL10n } from '../generated/l10n';
import type { LanguageSwitcherProps } from './language_switcher';
import { afterNextPaint } from './after_next_paint';
import { RippleWarmup } from './ripple_warmup';
import { tapRippleProps } from './tap_ripple';

const loadSwitcher = () => import('./language_switcher');
const LazyLanguageSwitcher = lazy(async () => ({ default: (await loadSwitcher()).LanguageSwitcher }));

export function DeferredLanguageSwitcher({ iconColor }: Pick<LanguageSwitcherProps, 'iconColor'>) {
  const l10n = useL10n();
  const [used, setUsed] = useState(false);
  const button = (
    <IconButton
      {...tapRippleProps()}
      aria-label={l10n.selectLanguage}
      aria-haspopup="menu"
      sx={{ ...iconButtonTargetSx, color: iconColor ?? 'inherit' }}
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
    >
      <LanguageIcon />
    </IconButton>
  );
  return (
    <>
      <Suspense fallback={button}>{used ? <LazyLanguageSwitcher iconColor={iconColor} openOnMount /> : button}</Suspense>
      <RippleWarmup />
    </>
  );
}
