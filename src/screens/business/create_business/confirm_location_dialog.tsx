// Asks the owner to confirm a detected position before it is stored; closing it counts as no.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import EastIcon from '@mui/icons-material/East';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NorthIcon from '@mui/icons-material/North';
import type { ReactNode } from 'react';
import { AppColors } from '../../../config/theme';
import { useBackDismiss } from '../../../navigation/navigator';
import type { PendingLocation } from './use_create_business_wizard';
import { borderColor, surfaceColor, WizardColors } from './wizard_colors';
import { formatCoordinate } from './wizard_rules';

interface Props {
  position: PendingLocation | null;
  isDark: boolean;
  onAnswer: (useIt: boolean) => void;
}

export function ConfirmLocationDialog({ position, isDark, onAnswer }: Props) {
  const open = position !== null;
  useBackDismiss(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby="confirm-location-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', backgroundColor: surfaceColor(isDark), backgroundImage: 'none' } } }}
    >
      <DialogTitle id="confirm-location-title" sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <LocationOnIcon sx={{ fontSize: 24, color: AppColors.crimson }} />
        Confirm Location
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: WizardColors.muted }}>Make sure you are currently at your business location.</Typography>
        {position && (
          <Box sx={{ my: 2, p: 1.5, borderRadius: '12px', border: `1px solid ${borderColor(isDark)}` }}>
            <CoordinateLine icon={<NorthIcon sx={{ fontSize: 18, color: AppColors.crimson }} />} label="Latitude: " value={formatCoordinate(position.latitude)} />
            <CoordinateLine icon={<EastIcon sx={{ fontSize: 18, color: AppColors.gold }} />} label="Longitude: " value={formatCoordinate(position.longitude)} />
          </Box>
        )}
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Is this where your business is located?</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ color: WizardColors.muted, fontSize: 14, p: '8px 12px' }}>
          No, cancel
        </Button>
        <Button
          onClick={() => onAnswer(true)}
          sx={{ backgroundColor: AppColors.crimson, color: AppColors.white, fontSize: 14, p: '8px 16px', '&:hover': { backgroundColor: AppColors.crimson } }}
        >
          Yes, use this location
        </Button>
      </DialogActions>
    </Dialog>
  );
}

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
