// The segmented choice of the sign-in (Email / Phone / OTP) and sign-up (Email / Phone) forms:
// a tab list whose tabs the arrow keys move between, and the panel it shows.
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appFontFamily } from '../../config/theme';
import { authLook } from './auth_look';

interface SegmentBarProps {
  labels: readonly string[];
  /**
   * Index into labels. The parent owns it; the bar only asks for a change through onSelect.
   */
  selected: number;
  onSelect: (index: number) => void;
  isDark: boolean;
  fontSize: number;
  ariaLabel: string;
  /** Prefix of the tabs' and the panel's element ids. */
  idPrefix: string;
}

/**
 * The bar and the panel both build their ids here, so they need the same idPrefix for the ARIA
 * references between them to match.
 */
const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
const panelId = (prefix: string) => `${prefix}-panel`;

export function SegmentBar({ labels, selected, onSelect, isDark, fontSize, ariaLabel, idPrefix }: SegmentBarProps) {
  const look = authLook(isDark);
  // The tab buttons by index, kept so that a key press can move the focus.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const last = labels.length - 1;
    // The target index for each handled key, with the arrows wrapping round. With three labels and
    // selected 2, last is 2, so ArrowRight gives 0 and ArrowLeft gives 1.
    const moves: Record<string, number> = { ArrowLeft: selected === 0 ? last : selected - 1, ArrowRight: selected === last ? 0 : selected + 1, Home: 0, End: last };
    const next = moves[event.key];
    // Compared with undefined because index 0 is a valid target. Other keys, Tab among them, keep
    // their browser behaviour.
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    // Focus follows the selection. The target may still have tabIndex -1 at this point, which
    // stops the Tab key but not a focus call.
    tabs.current[next]?.focus();
  };
  return (
    <Box
      role="tablist"
      aria-label={ariaLabel}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', height: 44, borderRadius: '12px', backgroundColor: look.segmentBarBackground }}
    >
      {labels.map((label, index) => {
        // Only the selected tab is a Tab stop, so the bar takes one stop in the page. It alone
        // names the panel, since one panel id serves whichever segment is shown.
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            ref={(el: HTMLButtonElement | null) => {
              tabs.current[index] = el;
            }}
            role="tab"
            id={tabId(idPrefix, index)}
            aria-selected={isSelected}
            aria-controls={isSelected ? panelId(idPrefix) : undefined}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              m: '3px',
              borderRadius: '10px',
              fontFamily: appFontFamily,
              fontSize,
              fontWeight: 600,
              backgroundColor: isSelected ? AppColors.crimson : 'transparent',
              color: isSelected ? AppColors.white : look.segmentText,
              transition: 'background-color 200ms ease, color 200ms ease',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The content of the selected segment, named by its tab. */
export function SegmentPanel({ idPrefix, selected, children }: { idPrefix: string; selected: number; children: ReactNode }) {
  return (
    <Box role="tabpanel" id={panelId(idPrefix)} aria-labelledby={tabId(idPrefix, selected)}>
      {children}
    </Box>
  );
}
