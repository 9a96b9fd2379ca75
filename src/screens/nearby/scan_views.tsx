import { memo } from 'react';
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
  return (
    <div className="mz-scan-status" role="status">
      {/* Mounted from the start and only shown while busy (an inline style, so no new style rule
          either): its first mount adds keyframes rules, which makes the browser recompute every
          element's style, and that is not to happen at the moment a scan starts. Without the
          shrink it only turns, which the compositor plays: the arc's dash animation would restyle
          and repaint it on the main thread in every frame of the scan. */}
      <CircularProgress
        disableShrink
        size={14}
        thickness={(2 / 14) * 44}
        sx={{ color: accent, mr: 1.25, flexShrink: 0 }}
        style={busy ? undefined : { display: 'none' }}
      />
      {/* Mounted from the start too, for the same reason: its rule is not to be added as the scan ends. */}
      <CheckCircleIcon
        sx={{ color: AppColors.green, fontSize: 16, mr: 0.75, flexShrink: 0 }}
        style={done ? undefined : { display: 'none' }}
      />
      <p className="mz-scan-status__text" data-testid="scan-status">
        {text}
      </p>
    </div>
  );
});

export function StartPrompt({ isDark }: { isDark: boolean }) {
  return (
    <CentredState sx={fullHeight}>
      <TouchAppIcon sx={{ fontSize: 40, color: grey(isDark) }} />
      <Typography sx={{ mt: 1.5, fontSize: 15, lineHeight: 1.5, color: grey(isDark), whiteSpace: 'pre-line' }}>
        {'Tap "Scan" to discover\nbusinesses around you'}
      </Typography>
    </CentredState>
  );
}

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
