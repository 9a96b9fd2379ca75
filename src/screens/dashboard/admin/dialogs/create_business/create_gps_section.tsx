// "GPS Location" of the create dialog: a confirmation first, then a position read with progress.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { useBackDismiss } from '../../../../../navigation/navigator';
import { ThreeRingsLoader } from '../../../../../widgets/three_rings_loader';
import { AdminColors, withAlpha } from '../../admin_look';
import { FieldCaption } from '../pickers/field_caption';

export interface CreateGpsSectionProps {
  latitude: string | null;
  longitude: string | null;
  isDetecting: boolean;
  /** Runs the position read (after the administrator confirmed being at the business). */
  onDetect: () => void;
  onClear: () => void;
  isDark: boolean;
}

export function CreateGpsSection({ latitude, longitude, isDetecting, onDetect, onClear, isDark }: CreateGpsSectionProps) {
  const [confirming, setConfirming] = useState(false);
  const answer = (yes: boolean) => {
    setConfirming(false);
    if (yes) onDetect();
  };
  useBackDismiss(confirming, () => answer(false));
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
      <Dialog open={confirming} onClose={() => answer(false)} slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 700 }}>
          <LocationOnRounded sx={{ color: AdminColors.crimson }} />
          Confirm Location
        </DialogTitle>
        <DialogContent sx={{ fontSize: 14, color: AdminColors.grey }}>
          Are you currently at the business location? Your current GPS coordinates will be saved as the business location.
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)} sx={{ textTransform: 'none' }}>
            No
          </Button>
          <Button variant="contained" onClick={() => answer(true)} sx={{ background: AdminColors.crimson, borderRadius: '10px', textTransform: 'none' }}>
            {"Yes, I'm here"}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
