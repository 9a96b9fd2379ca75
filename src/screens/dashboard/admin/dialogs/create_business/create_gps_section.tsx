// "GPS Location" of the create dialog: a confirmation first, then a position read with progress.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { ConfirmDialog, type ConfirmDialogLook } from '../../../../../widgets/confirm_dialog';
import { ThreeRingsLoader } from '../../../../../widgets/three_rings_loader';
import { AdminColors, withAlpha } from '../../admin_look';
import { FieldCaption } from '../pickers/field_caption';

/**
 * The parent owns the coordinates and the running state; the section itself remembers only whether
 * its question is open.
 */
export interface CreateGpsSectionProps {
  /**
   * Coordinates are shown as the text given here, without rounding. Both must be set: if either
   * one is null, the detect button is shown instead of the location.
   */
  latitude: string | null;
  longitude: string | null;
  /**
   * While true, the button is disabled and shows the loader, so no second read can be started from
   * here.
   */
  isDetecting: boolean;
  /** Runs the position read (after the administrator confirmed being at the business). */
  onDetect: () => void;
  /**
   * Has to reset the parent's coordinates, because the detect button comes back only when these
   * props become null.
   */
  onClear: () => void;
  isDark: boolean;
}

/**
 * Built once outside the component, since nothing in it depends on props or on the colour mode.
 */
const gpsConfirmLook: ConfirmDialogLook = {
  // The theme's raised-paper tint stays on this one.
  paper: { borderRadius: '16px', backgroundImage: 'var(--Paper-overlay)' },
  title: { fontSize: 16 },
  content: { fontSize: 14, color: AdminColors.grey },
  actions: { p: 1 },
  cancel: { color: 'primary.main', fontWeight: 600 },
  confirm: { p: '14px 24px', fontSize: 16 },
};

/**
 * Pressing the detect button only opens the question; the read starts from its "Yes" answer. The
 * result then arrives through the props, which replaces the button with the location row. To
 * detect again, the administrator first has to clear that row.
 */
export function CreateGpsSection({ latitude, longitude, isDetecting, onDetect, onClear, isDark }: CreateGpsSectionProps) {
  const [confirming, setConfirming] = useState(false);
  // Both ways out of the question end here. It closes first, so the progress on the button is
  // visible during the read, and `onClose` is wired to false, so dismissing the question never
  // calls `onDetect`.
  const answer = (yes: boolean) => {
    setConfirming(false);
    if (yes) onDetect();
  };
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text="GPS Location" isDark={isDark} />
      <Box sx={{ fontSize: 12, color: AdminColors.grey, mb: 1 }}>Are you at the business location right now?</Box>
      {latitude === null || longitude === null ? (
        <Button
          fullWidth
          variant="outlined"
          disabled={isDetecting}
          onClick={() => setConfirming(true)}
          startIcon={isDetecting ? <ThreeRingsLoader size={18} /> : <MyLocationRounded />}
          sx={{ height: 44, borderRadius: '12px', borderColor: AdminColors.crimson, color: AdminColors.crimson, textTransform: 'none' }}
        >
          {isDetecting ? 'Detecting...' : 'Detect my location'}
        </Button>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25, borderRadius: '12px', background: withAlpha(AdminColors.green, 0.08), color: AdminColors.green }}>
          <CheckCircleRounded sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ flex: 1, fontSize: 12, fontWeight: 500 }}>{`Location: ${latitude}, ${longitude}`}</Box>
          <IconButton size="small" aria-label="Clear location" onClick={onClear}>
            <CloseRounded sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      )}
      <ConfirmDialog
        open={confirming}
        onClose={() => answer(false)}
        title={
          <>
            <LocationOnRounded sx={{ color: AdminColors.crimson }} />
            Confirm Location
          </>
        }
        cancelLabel="No"
        confirmLabel="Yes, I'm here"
        confirmColor={AdminColors.crimson}
        onConfirm={() => answer(true)}
        look={gpsConfirmLook}
      >
        Are you currently at the business location? Your current GPS coordinates will be saved as the business location.
      </ConfirmDialog>
    </Box>
  );
}
