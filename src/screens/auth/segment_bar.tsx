// The segmented choice of the sign-in (Email / Phone / OTP) and sign-up (Email / Phone) forms.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appFontFamily } from '../../config/theme';
import { authLook } from './auth_look';

interface SegmentBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  isDark: boolean;
  fontSize: number;
  ariaLabel: string;
}

export function SegmentBar({ labels, selected, onSelect, isDark, fontSize, ariaLabel }: SegmentBarProps) {
  const look = authLook(isDark);
  return (
    <Box
      role="tablist"
      aria-label={ariaLabel}
      sx={{ display: 'flex', height: 44, borderRadius: '12px', backgroundColor: look.segmentBarBackground }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              m: '3px',
              borderRadius: '10px',
              fontFamily: appFontFamily,
              fontSize,
              fontWeight: 600,
              backgroundColor: isSelected ? AppColors.crimson : 'transparent',
              color: isSelected ? AppColors.white : look.segmentText,
              transition: 'background-color 200ms ease, color 200ms ease',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
