// When to use: a whole-area empty, error, prompt or loading state (no results, a failed load, a
// sign-in prompt): its content centred in a column, optionally under a rounded icon tile.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface CentredStateProps {
  children: ReactNode;
  role?: string;
  'data-testid'?: string;
  /** Size, padding and gaps of the area; the centring is the widget's. */
  sx?: SxProps<Theme>;
}

export function CentredState({ children, role, 'data-testid': testId, sx }: CentredStateProps) {
  return (
    <Box
      role={role}
      data-testid={testId}
      sx={[
        { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface IconTileProps {
  children: ReactNode;
  size: number;
  radius: number;
  background: string;
  sx?: SxProps<Theme>;
}

/** A rounded square with an icon in its middle, heading an empty or error state. */
export function IconTile({ children, size, radius, background, sx }: IconTileProps) {
  return (
    <Box
      sx={[
        {
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: `${radius}px`,
          background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
