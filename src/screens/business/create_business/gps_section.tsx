// The GPS part of the Location step: the detect button and, once set, the position with a ×.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { AppColors } from '../../../config/theme';
import { withAlpha, WizardColors } from './wizard_colors';

/**
 * Draws a detect button and, below it, a row with the current coordinates, from props alone: it
 * keeps no state and does not read the position itself. A press is passed to the owner through a
 * callback, and the owner's next props decide what is shown. A new position therefore appears once
 * both coordinate texts have arrived.
 */
interface Props {
  latitude: string;
  longitude: string;
  /**
   * While true the button is disabled, so a second press cannot start another detection, and its
   * icon and label change to show progress. A position set earlier stays visible meanwhile, and
   * its clear button still works.
   */
  isDetecting: boolean;
  onDetect: () => void;
  onClear: () => void;
}

/**
 * The position row needs both texts: a latitude of '-6.8' with a longitude of '' shows nothing.
 * The test is against the empty string, so '0' counts as a set coordinate.
 */
export function GpsSection({ latitude, longitude, isDetecting, onDetect, onClear }: Props) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
        GPS Coordinates (Optional)
      </Typography>
      <Typography sx={{ fontSize: 13, color: WizardColors.muted, mt: 0.5, mb: 1.5 }}>Make sure you are at your business location before detecting</Typography>
      <Button
        variant="outlined"
        fullWidth
        onClick={onDetect}
        disabled={isDetecting}
        startIcon={isDetecting ? <CircularProgress size={16} sx={{ color: AppColors.crimson }} /> : <MyLocationIcon />}
        sx={{ height: 48, py: 0, borderColor: AppColors.crimson, color: AppColors.crimson, fontWeight: 600, '&.Mui-disabled': { borderColor: withAlpha(AppColors.crimson, 0.5), color: withAlpha(AppColors.crimson, 0.7) } }}
      >
        {isDetecting ? 'Detecting location...' : 'Use my current location'}
      </Button>
      {latitude !== '' && longitude !== '' && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            borderRadius: '12px',
            backgroundColor: withAlpha(AppColors.green, 0.08),
            border: `1px solid ${withAlpha(AppColors.green, 0.3)}`,
          }}
        >
          <CheckCircleIcon sx={{ color: AppColors.green, fontSize: 20 }} />
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 500, color: AppColors.green }}>
            Location set: {latitude}, {longitude}
          </Typography>
          <IconButton aria-label="Clear location" size="small" onClick={onClear}>
            <CloseIcon sx={{ fontSize: 18, color: WizardColors.hint }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
