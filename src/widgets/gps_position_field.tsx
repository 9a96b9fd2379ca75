// "GPS Location" of the business edit dialogs (the owner's and the administrator's): the stored
// or detected position in green with a × that clears it, or, without one, "Detect my location".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import MyLocationRoundedIcon from '@mui/icons-material/MyLocationRounded';
import { AppColors, LookColors } from '../config/theme';

/**
 * The field keeps no state of its own: the caller holds the position and has to pass new
 * coordinates after either callback before the display changes.
 */
export interface GpsPositionFieldProps {
  caption: ReactNode;
  /**
   * Coordinates are text and are shown exactly as given, without rounding or a range check. Null
   * and the empty text both mean there is none.
   */
  latitude: string | null;
  longitude: string | null;
  /**
   * Offered only while no position is shown, so a stored one has to be cleared before detecting
   * again.
   */
  onDetect: () => void;
  onClear: () => void;
  /** The administrator's compact look: a smaller pin and a full-width button. */
  compact?: boolean;
  /**
   * Set on the position row only; with no position, no element carries it.
   */
  testId?: string;
}

export function GpsPositionField({ caption, latitude, longitude, onDetect, onClear, compact = false, testId }: GpsPositionFieldProps) {
  // Both halves are needed: a latitude of "-6.8" with a null longitude still gives the detect
  // button. The text "0" counts as present, because only an empty string is falsy, so a point on
  // the equator is shown.
  const hasPosition = Boolean(latitude) && Boolean(longitude);
  return (
    <Box sx={compact ? { mb: '14px' } : undefined}>
      {caption}
      {hasPosition ? (
        <Box
          data-testid={testId}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            ...(compact ? { p: 1.25 } : { px: 1.5, py: 1 }),
            borderRadius: '12px',
            color: AppColors.green,
            backgroundColor: alpha(AppColors.green, 0.08),
            border: `1px solid ${alpha(AppColors.green, 0.2)}`,
          }}
        >
          <LocationOnRoundedIcon sx={compact ? { fontSize: 18 } : undefined} />
          <Box component="span" sx={{ flex: 1, fontSize: 13, fontWeight: 500 }}>{`${latitude}, ${longitude}`}</Box>
          <IconButton size="small" aria-label="Clear location" onClick={onClear}>
            <CloseRoundedIcon sx={{ fontSize: 18, color: LookColors.caption }} />
          </IconButton>
        </Box>
      ) : (
        <Button
          fullWidth={compact}
          variant="outlined"
          onClick={onDetect}
          startIcon={<MyLocationRoundedIcon />}
          sx={{ borderRadius: '12px', borderColor: AppColors.crimson, color: AppColors.crimson, textTransform: 'none', ...(compact ? {} : { py: 1, fontSize: 14 }), '&:hover': { borderColor: AppColors.crimson } }}
        >
          Detect my location
        </Button>
      )}
    </Box>
  );
}
