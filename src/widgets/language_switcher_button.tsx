// The language button itself: the first screens' placeholder and the loaded switcher draw the
// same one, so the swap between them shows nothing. A plain button: the library's would add its
// style rules to the first frame.
import type { CSSProperties } from 'react';
import LanguageIcon from '@mui/icons-material/Language';
import { useL10n } from '../generated/l10n';
import { PlainButton, type PlainButtonProps } from './plain_button';
import './language_switcher_button.css';

export interface LanguageSwitcherButtonProps extends Omit<PlainButtonProps, 'look' | 'children'> {
  /** Icon colour; the bar's text colour when absent. */
  iconColor?: string;
}

export function LanguageSwitcherButton({ iconColor, className, style, ...props }: LanguageSwitcherButtonProps) {
  const l10n = useL10n();
  const ink = iconColor === undefined ? style : ({ ...style, '--mz-language-button-ink': iconColor } as CSSProperties);
  return (
    <PlainButton
      look="icon"
      aria-label={l10n.selectLanguage}
      aria-haspopup="menu"
      {...props}
      style={ink}
      className={className ? `mz-language-button ${className}` : 'mz-language-button'}
    >
      <LanguageIcon />
    </PlainButton>
  );
}
