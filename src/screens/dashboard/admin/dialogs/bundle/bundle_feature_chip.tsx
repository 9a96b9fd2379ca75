// The small chip with which a plan card shows one of its features.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AdminColors } from '../../admin_look';

export function BundleFeatureChip({ label, icon, isDark }: { label: string; icon: ReactNode; isDark: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: 1,
        py: '3px',
        borderRadius: '8px',
        background: isDark ? AdminColors.borderDark : AdminColors.cardBorderLight,
        fontSize: 11,
        color: isDark ? AdminColors.faintGrey : '#475467',
        '& svg': { fontSize: 13, color: AdminColors.grey },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
