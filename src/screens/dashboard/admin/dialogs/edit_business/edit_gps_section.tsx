// "GPS Location" of the edit dialog: the stored or detected position, or the detect button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { AdminColors, withAlpha } from '../../admin_look';
import { FieldCaption } from '../pickers/field_caption';

export function EditGpsSection({ latitude, longitude, onDetect, onClear, isDark }: { latitude: string | null; longitude: string | null; onDetect: () => void; onClear: () => void; isDark: boolean }) {
  const hasPosition = Boolean(latitude) && Boolean(longitude);
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text="GPS Location" isDark={isDark} />
      {hasPosition ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25, borderRadius: '12px', color: AdminColors.green, background: withAlpha(AdminColors.green, 0.08), border: `1px solid ${withAlpha(AdminColors.green, 0.2)}` }}>
          <LocationOnRounded sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ flex: 1, fontSize: 13, fontWeight: 500 }}>{`${latitude}, ${longitude}`}</Box>
          <IconButton size="small" aria-label="Clear location" onClick={onClear}>
            <CloseRounded sx={{ fontSize: 18, color: AdminColors.lightGrey }} />
          </IconButton>
        </Box>
      ) : (
        <Button
          fullWidth
          variant="outlined"
          onClick={onDetect}
          startIcon={<MyLocationRounded />}
          sx={{ borderRadius: '12px', borderColor: AdminColors.crimson, color: AdminColors.crimson, textTransform: 'none' }}
        >
          Detect my location
        </Button>
      )}
    </Box>
  );
}
