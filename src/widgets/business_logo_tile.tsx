// When to use: the square logo of a business in a card or list row: the Base64 logo covering the
// tile, or the name's initial when there is no logo or it cannot be shown.
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { BusinessListItem } from '../services/records';
import { businessInitial, logoSourceOf } from '../services/logo_source';

export interface BusinessLogoTileProps {
  business: Pick<BusinessListItem, 'logo' | 'name'>;
  size: number;
  radius: number;
  letterSize: number;
  accent: string;
  tint: string;
}

export function BusinessLogoTile({ business, size, radius, letterSize, accent, tint }: BusinessLogoTileProps) {
  const source = logoSourceOf(business);
  // Remembers which source failed, so a new logo gets its own chance.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const showImage = source !== null && source !== failedSource;
  return (
    <Box
      data-testid="business-logo"
      sx={{
        width: size,
        height: size,
        flex: '0 0 auto',
        borderRadius: `${radius}px`,
        backgroundColor: tint,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage ? (
        <img
          src={source}
          alt=""
          decoding="async"
          loading="lazy"
          onError={() => setFailedSource(source)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box component="span" sx={{ fontSize: letterSize, fontWeight: 700, color: accent, lineHeight: 1 }}>
          {businessInitial(business.name)}
        </Box>
      )}
    </Box>
  );
}
