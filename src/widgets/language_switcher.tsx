// The language menu button of the top bars: English or Swahili, named in the language in force.
import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import CheckIcon from '@mui/icons-material/Check';
import { useL10n } from '../generated/l10n';
import { useBackDismiss } from '../navigation/navigator';
import { useLanguageCode, useLocaleActions } from '../providers/app_providers';
import { afterNextPaint } from './after_next_paint';
import { LanguageSwitcherButton } from './language_switcher_button';
import { tapRippleProps } from './tap_ripple';

export interface LanguageSwitcherProps {
  /** Icon colour; the theme's text colour when absent (the auth headers pass white). */
  iconColor?: string;
  /** Opens the menu as soon as the button is there (the first tap loaded it). */
  openOnMount?: boolean;
}

/**
 * What the grow's own timing ("auto") comes to for these two entries, given outright: "auto"
 * measures the menu's height as it opens and closes, forcing a layout of the page each time.
 */
const menuGrowMs = 240;

// Memoised: it sits in top bars whose screens re-render often (a list coming in), and its
// tooltip and closed menu cost a render each time for nothing; it follows the language itself.
export const LanguageSwitcher = memo(function LanguageSwitcher({ iconColor, openOnMount = false }: LanguageSwitcherProps) {
  const l10n = useL10n();
  // The choice goes to the provider; the menu follows the language in force with every other
  // text, in the transition that re-renders them, not in the tap that chose it (where a render of
  // the open menu, which measures its place on each render, held up the tap's frame).
  const localeProvider = useLocaleActions();
  const languageCode = useLanguageCode();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const close = () => setAnchor(null);
  useBackDismiss(anchor !== null, close);
  useEffect(() => {
    const button = buttonRef.current;
    if (!openOnMount || !button) return;
    // Opened once the frame that answers the tap is painted: the menu's layer, focus and grow
    // follow it instead of holding it up.
    return afterNextPaint(() => {
      // Focus first, so closing the menu gives the focus back to this button.
      button.focus();
      setAnchor(button);
    });
  }, [openOnMount]);

  const entries = [
    { code: 'en', flag: '🇬🇧', label: l10n.languageEnglish },
    { code: 'sw', flag: '🇹🇿', label: l10n.languageSwahili },
  ];
  const choose = (code: string) => {
    void localeProvider.setLocale(code);
    // The menu closes (its shrink, and the focus going back to the button) just after the frame
    // that answers the tap: in it, they would hold up the tap's own feedback.
    afterNextPaint(close);
  };

  return (
    <>
      <Tooltip title={l10n.selectLanguage}>
        <LanguageSwitcherButton
          ref={buttonRef}
          iconColor={iconColor}
          onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        />
      </Tooltip>
      {/* The page never scrolls behind it (the body does not scroll), so the scroll lock would
          only cost a restyle and layout of the whole document as the menu opens. */}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} disableScrollLock transitionDuration={menuGrowMs}>
        {entries.map((entry) => (
          <MenuItem
            {...tapRippleProps()}
            key={entry.code}
            selected={entry.code === languageCode}
            onClick={() => choose(entry.code)}
            sx={{ minHeight: 48, gap: 1 }}
          >
            <span style={{ fontSize: 20, lineHeight: 1 }} aria-hidden>
              {entry.flag}
            </span>
            <span>{entry.label}</span>
            {entry.code === languageCode && <CheckIcon sx={{ fontSize: 16 }} data-testid="language-check" />}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
