// When to use: a short state or kind label on a card or row ("Active", "Pending", a role, a
// payment's status): coloured text on a tinted pill, with an optional leading icon.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The pill sizes the app uses: payments rows, admin cards, owner cards. */
const chipSizes = {
  tiny: { px: '8px', py: '2px', minHeight: 16, borderRadius: '6px', fontSize: 10, fontWeight: 500 },
  small: { px: '8px', py: '4px', borderRadius: '8px', fontSize: 11, fontWeight: 600 },
  medium: { px: '10px', py: '4px', borderRadius: '12px', fontSize: 12, fontWeight: 500 },
} as const;

export interface StatusChipProps {
  label: string;
  /** The text (and icon) colour; pick a shade that reads on `background`. */
  color: string;
  background: string;
  size: keyof typeof chipSizes;
  icon?: ReactNode;
  'data-testid'?: string;
}

export function StatusChip({ label, color, background, size, icon, 'data-testid': testId }: StatusChipProps) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        ...chipSizes[size],
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flex: '0 0 auto',
        whiteSpace: 'nowrap',
        color,
        backgroundColor: background,
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
