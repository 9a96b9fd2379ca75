// The forms' full-width crimson action button; while a request runs it spins and is disabled.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, appFontFamily } from '../../config/theme';

interface AuthButtonProps {
  label: string;
  loading: boolean;
  onClick: () => void;
  /** 54 on the screens, 50 in the reset sheet. */
  height?: number;
  fontSize?: number;
  /** Size of the spinner that replaces the label. */
  spinnerSize?: number;
  spinnerStroke?: number;
  /** An icon before the label; while loading the spinner takes its place and the label stays. */
  icon?: ReactNode;
  elevation?: boolean;
}

export function AuthButton({
  label,
  loading,
  onClick,
  height = 54,
  fontSize = 16,
  spinnerSize = 22,
  spinnerStroke = 2.5,
  icon,
  elevation = true,
}: AuthButtonProps) {
  // CircularProgress measures its stroke against a 44-unit box.
  const spinner = (
    <CircularProgress size={spinnerSize} thickness={(spinnerStroke * 44) / spinnerSize} sx={{ color: AppColors.white }} aria-label="Loading" />
  );
  const content = icon ? (
    <>
      {loading ? spinner : icon}
      {label}
    </>
  ) : loading ? (
    spinner
  ) : (
    label
  );
  return (
    // The form's submit button, so Enter in any of its fields presses it.
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      onClick={onClick}
      aria-label={label}
      sx={{
        height,
        gap: 1,
        borderRadius: '14px',
        fontFamily: appFontFamily,
        fontSize,
        fontWeight: 600,
        backgroundColor: AppColors.crimson,
        color: AppColors.white,
        boxShadow: elevation ? '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.12)' : 'none',
        '&:hover': { backgroundColor: AppColors.crimson, boxShadow: elevation ? '0 2px 4px rgba(0, 0, 0, 0.24)' : 'none' },
        '&.Mui-disabled': { backgroundColor: AppColors.crimson, color: AppColors.white, opacity: 0.7 },
      }}
    >
      {content}
    </Button>
  );
}
