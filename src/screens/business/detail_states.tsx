/*
 * Draws the two states of the detail page that have no business to show: waiting, and failed or
 * not found. Both are stateless and fill the height they are given, and both leave through the
 * caller's onBack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '../../config/theme';
import { ThreeRingsLoader } from '../../widgets/three_rings_loader';
import { CentredState } from '../../widgets/state_view';
import { businessNotFound } from './use_business_detail';

/**
 * The back button stays in reach while the loader turns, so a slow answer does not hold the user
 * here. The loader is centred in the space under the bar, not in the whole height.
 */
export function DetailLoading({ onBack }: { onBack: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, pt: 'env(safe-area-inset-top)' }}>
        <IconButton onClick={onBack} aria-label="Back" sx={{ color: 'text.primary' }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeRingsLoader size={48} />
      </Box>
    </Box>
  );
}

/**
 * Only a null error falls back to businessNotFound; an empty string would leave the heading blank.
 * The alert role lets screen readers announce the failure when it appears.
 */
export function DetailError({ error, onBack }: { error: string | null; onBack: () => void }) {
  return (
    <CentredState role="alert" sx={{ height: '100%', px: 3, backgroundColor: 'background.default' }}>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: AppColors.red }} />
      <Typography sx={{ mt: 2, color: AppColors.red, fontSize: 20, fontWeight: 700 }} data-testid="detail-error">
        {error ?? businessNotFound}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14 }}>The business you&apos;re looking for could not be found.</Typography>
      <Button variant="contained" onClick={onBack} sx={{ mt: 3 }}>
        Go Back
      </Button>
    </CentredState>
  );
}
