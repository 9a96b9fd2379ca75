// Asks the owner to confirm a detected position before it is stored; closing it counts as no.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EastIcon from '@mui/icons-material/East';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NorthIcon from '@mui/icons-material/North';
import type { ReactNode } from 'react';
import { AppColors } from '../../../config/theme';
import { ConfirmDialog, type ConfirmDialogLook } from '../../../widgets/confirm_dialog';
import type { PendingLocation } from './use_create_business_wizard';
import { borderColor, WizardColors } from './wizard_colors';
import { formatCoordinate } from './wizard_rules';

interface Props {
  /**
   * Null means there is nothing to confirm and keeps the dialog closed; there is no separate open
   * flag that could disagree with it.
   */
  position: PendingLocation | null;
  isDark: boolean;
  /**
   * Gets true from the confirm button alone and false when the dialog is closed. The dialog holds
   * no state of its own, so it stays open until the caller answers by setting position back to
   * null.
   */
  onAnswer: (useIt: boolean) => void;
}

/**
 * Kept outside the component because nothing in it depends on the theme or the props, so every
 * render passes the same object.
 */
const locationLook: ConfirmDialogLook = {
  cancel: { color: WizardColors.muted, fontWeight: 600, fontSize: 14, p: '8px 12px' },
  confirm: { p: '8px 16px', borderRadius: '12px' },
};

/**
 * The coordinates sit behind their own null check because the children are built even while the
 * dialog is closed. They go through formatCoordinate, so the owner confirms rounded text such as
 * -6.792354 for a reading of -6.7923541.
 */
export function ConfirmLocationDialog({ position, isDark, onAnswer }: Props) {
  return (
    <ConfirmDialog
      open={position !== null}
      onClose={() => onAnswer(false)}
      isDark={isDark}
      title={
        <>
          <LocationOnIcon sx={{ fontSize: 24, color: AppColors.crimson }} />
          Confirm Location
        </>
      }
      cancelLabel="No, cancel"
      confirmLabel="Yes, use this location"
      confirmColor={AppColors.crimson}
      onConfirm={() => onAnswer(true)}
      look={locationLook}
    >
      <Typography sx={{ fontSize: 14, color: WizardColors.muted }}>Make sure you are currently at your business location.</Typography>
      {position && (
        <Box sx={{ my: 2, p: 1.5, borderRadius: '12px', border: `1px solid ${borderColor(isDark)}` }}>
          <CoordinateLine icon={<NorthIcon sx={{ fontSize: 18, color: AppColors.crimson }} />} label="Latitude: " value={formatCoordinate(position.latitude)} />
          <CoordinateLine icon={<EastIcon sx={{ fontSize: 18, color: AppColors.gold }} />} label="Longitude: " value={formatCoordinate(position.longitude)} />
        </Box>
      )}
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Is this where your business is located?</Typography>
    </ConfirmDialog>
  );
}

/**
 * Takes the value as finished text, so rounding stays with the caller and both lines share one
 * layout.
 */
function CoordinateLine({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 13, color: WizardColors.muted }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}
