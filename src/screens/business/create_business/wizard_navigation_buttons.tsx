// "Back" and the primary button ("Continue", or "Create Business" on the last step).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { AppColors } from '../../../config/theme';
import { useSnackBarClearance } from '../../../widgets/snack_bar';
import { surfaceColor } from './wizard_colors';

interface Props {
  currentStep: number;
  /**
   * Follows the selected plan, so the same currentStep can be the last step under one plan and not
   * under another.
   */
  totalSteps: number;
  isSubmitting: boolean;
  isDark: boolean;
  onBack: () => void;
  onNext: () => void;
}

/**
 * The vertical padding is zeroed so that the fixed height alone sets the size and both buttons
 * line up.
 */
const buttonShape = { height: 52, borderRadius: '14px', fontSize: 16, fontWeight: 600, py: 0 } as const;

/**
 * Back is absent on the first step, where the primary button then fills the row; otherwise the two
 * share it 1 to 2. While submitting, a spinner replaces the button's words, so the aria-label
 * supplies its name.
 */
export function WizardNavigationButtons({ currentStep, totalSteps, isSubmitting, isDark, onBack, onNext }: Props) {
  // Steps count from 0: of three steps, index 2 is the last.
  const isLast = currentStep >= totalSteps - 1;
  // Repeated for the hover and disabled states below, since Material UI would otherwise put its
  // own colours there.
  const color = isLast ? AppColors.green : AppColors.crimson;
  // Snack bars show above the row, so they never cover the button pressed next.
  const clearanceRef = useSnackBarClearance();
  return (
    <Box
      ref={clearanceRef}
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        gap: 1.5,
        px: 2.5,
        pt: 1.5,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        backgroundColor: surfaceColor(isDark),
        boxShadow: '0 -4px 16px rgba(16, 24, 40, 0.06)',
      }}
    >
      {currentStep > 0 && (
        <Button variant="outlined" onClick={onBack} startIcon={<ArrowBackIcon />} sx={{ ...buttonShape, flex: 1 }}>
          Back
        </Button>
      )}
      <Button
        variant="contained"
        onClick={onNext}
        disabled={isSubmitting}
        endIcon={isLast || isSubmitting ? undefined : <ArrowForwardIcon />}
        aria-label={isSubmitting ? 'Submitting' : undefined}
        sx={{
          ...buttonShape,
          flex: 2,
          backgroundColor: color,
          color: AppColors.white,
          '&:hover': { backgroundColor: color },
          '&.Mui-disabled': { backgroundColor: color, color: AppColors.white, opacity: 0.7 },
        }}
      >
        {isSubmitting ? <CircularProgress size={22} sx={{ color: AppColors.white }} /> : isLast ? 'Create Business' : 'Continue'}
      </Button>
    </Box>
  );
}
