/*
 * Draws a rounded, bordered section with a heading above whatever children it is given. The title
 * is used twice, as the visible heading and as the section's accessible name, and isDark changes
 * only the background and border colours.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../config/theme';

/** The look shared by the contact, location and features cards. */
export function DetailCard({ title, isDark, children }: { title: string; isDark: boolean; children?: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        borderRadius: '12px',
        p: 2,
        backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white,
        border: `1px solid ${isDark ? AppColors.borderDark : AppColors.cardBorderLight}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
