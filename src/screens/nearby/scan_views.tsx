import { memo, useMemo } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { AppColors } from '../../config/theme';
import { nearbyColors } from './nearby_colors';
import { rgba } from './radar_painter';
import { CentredState, IconTile } from '../../widgets/state_view';
import './scan_views.css';

function grey(isDark: boolean): string {
  return isDark ? AppColors.hintLight : AppColors.hintDark;
}

const fullHeight = { height: '100%' } as const;

interface StatusBarProps {
  busy: boolean;
  done: boolean;
  text: string;
  accent: string;
}

/** The line under the radar: a spinner while busy, a check once results are in. */
export const ScanStatusBar = memo(function ScanStatusBar({ busy, done, text, accent }: StatusBarProps) {
  // Plain elements with their look in the screen's style sheet: the line changes with every dot
  // a scan reveals, and library components cost a render of their styles each time.
  // Both icons are mounted from the start and only shown while they apply: a first mount adds
  // the spinner's keyframes rules, which makes the browser recompute every element's style, and
  // that is not to happen as a scan starts or ends. They are kept as elements while the accent
  // stays, and a wrapper shows or hides them, so that the line's changes of text and state
  // (one per revealed dot) render neither of the library's components again. Without the shrink
  // the spinner only turns, which the compositor plays: the arc's dash animation would restyle
  // and repaint it on the main thread in every frame of the scan.
  const spinner = useMemo(
    () => <CircularProgress disableShrink size={14} thickness={(2 / 14) * 44} sx={{ color: accent, mr: 1.25, flexShrink: 0 }} />,
    [accent],
  );
  return (
    <div className="mz-scan-status" role="status">
      <span style={busy ? shown : hidden}>{spinner}</span>
      <span style={done ? shown : hidden}>{doneIcon}</span>
      <p className="mz-scan-status__text" data-testid="scan-status">
        {text}
      </p>
    </div>
  );
});

// A wrapper that takes no box of its own: the icon lays out in the line as if it stood there alone.
const shown = { display: 'contents' } as const;
const hidden = { display: 'none' } as const;
const doneIcon = <CheckCircleIcon sx={{ color: AppColors.green, fontSize: 16, mr: 0.75, flexShrink: 0 }} />;

export const StartPrompt = memo(function StartPrompt({ isDark }: { isDark: boolean }) {
  return (
    <CentredState sx={fullHeight}>
      <TouchAppIcon sx={{ fontSize: 40, color: grey(isDark) }} />
      <Typography sx={{ mt: 1.5, fontSize: 15, lineHeight: 1.5, color: grey(isDark), whiteSpace: 'pre-line' }}>
        {'Tap "Scan" to discover\nbusinesses around you'}
      </Typography>
    </CentredState>
  );
});

export function EmptyResults({ isDark }: { isDark: boolean }) {
  return (
    <CentredState sx={fullHeight}>
      <IconTile size={64} radius={18} background={isDark ? 'rgba(255, 255, 255, 0.04)' : AppColors.white}>
        <StorefrontIcon sx={{ fontSize: 32, color: nearbyColors.emptyIcon }} />
      </IconTile>
      <Typography sx={{ mt: 1.5, fontSize: 16, fontWeight: 600 }}>No businesses found</Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, lineHeight: 1.5, color: AppColors.hintLight, whiteSpace: 'pre-line' }}>
        {'Try selecting a different category\nor expanding your search area'}
      </Typography>
    </CentredState>
  );
}

export function ScanError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <CentredState sx={fullHeight} role="alert">
      <IconTile size={72} radius={20} background={rgba(AppColors.red, 0.1)}>
        <LocationOffIcon sx={{ fontSize: 36, color: AppColors.red }} />
      </IconTile>
      <Typography sx={{ mt: 1.75, mx: 5, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }} data-testid="scan-error">
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry} startIcon={<RefreshIcon />} sx={{ mt: 2.25, fontWeight: 600, py: 1.25 }}>
        Try Again
      </Button>
    </CentredState>
  );
}
