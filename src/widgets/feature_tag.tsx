// The small rounded tag with which a plan shows one of its features ("5 images", "Video"): in the
// wizard's plan cards and the administrator's plan list. Each gives its fill and colours in `sx`.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export function FeatureTag({ icon, label, sx }: { icon: ReactNode; label: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="span"
      sx={[{ display: 'inline-flex', alignItems: 'center', gap: '4px', px: 1, py: '4px', borderRadius: '8px', fontSize: 11, '& svg': { fontSize: 14 } }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {icon}
      {label}
    </Box>
  );
}
