import { memo, useMemo, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RadarIcon from '@mui/icons-material/Radar';
import { AppColors } from '../../config/theme';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { PlainButton } from '../../widgets/plain_button';
import { brandGradient } from './nearby_colors';
import { rgba } from './radar_painter';
import './nearby_header.css';

const scanIconSize = { fontSize: 18 } as const;

// A press neither focuses the button nor sends the mouse events a touch is followed by (the click
// still comes): the button leaves the screen on this very tap, and the browser answers the
// removal of a focused element with a blur and a restyle of the page in the middle of the commit
// that starts the scan; the mouse events only lengthen the task that answers the tap. The
// keyboard still reaches and presses the button.
const pressWithoutFocus = (event: PointerEvent) => event.preventDefault();

interface NearbyHeaderProps {
  isDark: boolean;
  accent: string;
  showScanButton: boolean;
  hasScanned: boolean;
  onBack: () => void;
  onScan: () => void;
}

// The language menu takes no props from the header: the tap on "Scan" that re-renders the header
// (its button goes) need not render the menu, its tooltip and its popover again.
const HeaderLanguageSwitcher = memo(LanguageSwitcher);

// Memoised: a reveal re-renders the screen, and the header (with the language menu) need not follow.
export const NearbyHeader = memo(function NearbyHeader({ isDark, accent, showScanButton, hasScanned, onBack, onScan }: NearbyHeaderProps) {
  // The back button and the titles as one element kept while the theme stays: the tap on "Scan"
  // re-renders the header for its button only.
  const lead = useMemo(() => <HeaderLead isDark={isDark} onBack={onBack} />, [isDark, onBack]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: { xs: 1, sm: 1.5 }, px: 2, pt: 1.5, pb: 1.5 }}>
      {lead}
      <HeaderLanguageSwitcher />
      {showScanButton && (
        // A plain button: the library's one renders itself again on the tap's touch, focus and
        // mouse events, all in the task that answers the tap, and this one leaves on that tap.
        <PlainButton
          look="filled"
          className="mz-scan-button"
          onClick={onScan}
          onPointerDown={pressWithoutFocus}
          style={{ background: brandGradient(isDark, 'to right'), boxShadow: `0 4px 12px ${rgba(accent, 0.35)}` }}
        >
          <RadarIcon style={scanIconSize} />
          {hasScanned ? 'Rescan' : 'Scan'}
        </PlainButton>
      )}
    </Box>
  );
});

function HeaderLead({ isDark, onBack }: { isDark: boolean; onBack: () => void }) {
  const grey = isDark ? AppColors.hintLight : AppColors.hintDark;
  return (
    <>
      {/* Styled inline, like the result cards and the radar dots, so that all of them share
          the button's plain style rule, which this button adds when the screen opens. */}
      <ButtonBase
        onClick={onBack}
        aria-label="Back"
        style={{
          width: 38,
          height: 38,
          borderRadius: 12,
          flexShrink: 0,
          backgroundColor: isDark ? 'rgba(255, 255, 255, 0.06)' : AppColors.white,
          border: `1px solid ${isDark ? 'rgba(255, 255, 255, 0.08)' : AppColors.borderLight}`,
          color: isDark ? AppColors.white : AppColors.ink,
        }}
      >
        <ArrowBackIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Shrinks on a narrow phone so the whole title fits beside the buttons. */}
        <Typography component="h1" sx={{ fontSize: 'clamp(16px, 4.8vw, 20px)', fontWeight: 800, lineHeight: 1.2 }} noWrap>
          Nearby Scanner
        </Typography>
        <Typography sx={{ fontSize: 12, lineHeight: 1.3, color: grey }}>
          Find businesses within 20km
        </Typography>
      </Box>
    </>
  );
}
