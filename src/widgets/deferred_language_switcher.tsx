// The language switcher of the first screens: a plain button until its first use, which loads
// the menu (and its popover and tooltip code) and opens it. Other screens use LanguageSwitcher.
import { lazy, Suspense, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import LanguageIcon from '@mui/icons-material/Language';
import { iconButtonTargetSx } from '../config/theme';
import { useL10n } from '../generated/l10n';
import type { LanguageSwitcherProps } from './language_switcher';

const loadSwitcher = () => import('./language_switcher');
const LazyLanguageSwitcher = lazy(async () => ({ default: (await loadSwitcher()).LanguageSwitcher }));

export function DeferredLanguageSwitcher({ iconColor }: Pick<LanguageSwitcherProps, 'iconColor'>) {
  const l10n = useL10n();
  const [used, setUsed] = useState(false);
  const button = (
    <IconButton
      aria-label={l10n.selectLanguage}
      aria-haspopup="menu"
      sx={{ ...iconButtonTargetSx, color: iconColor ?? 'inherit' }}
      // A pointer over it, or the focus, is a good hint that a tap follows.
      onPointerEnter={() => void loadSwitcher()}
      onFocus={() => void loadSwitcher()}
      onClick={() => setUsed(true)}
    >
      <LanguageIcon />
    </IconButton>
  );
  if (!used) return button;
  return (
    <Suspense fallback={button}>
      <LazyLanguageSwitcher iconColor={iconColor} openOnMount />
    </Suspense>
  );
}
