// One business in the Home tab's "Popular Businesses" list, and its still loading placeholder.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { accentColor } from '../../config/theme';
import type { BusinessListItem } from '../../services/records';
import { BusinessLogoTile } from '../../widgets/business_logo_tile';
import { accentTint, cardBorderColor, DiscoveryColors, surfaceColor } from '../../config/discovery_look';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface FeaturedBusinessCardProps {
  business: BusinessListItem;
  isDark: boolean;
  onOpen: (business: BusinessListItem) => void;
}

export const FeaturedBusinessCard = memo(function FeaturedBusinessCard({ business, isDark, onOpen }: FeaturedBusinessCardProps) {
  const accent = accentColor(isDark);
  const subtle = isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.subtleText;
  return (
    <Tappable
      onClick={() => onOpen(business)}
      data-testid="featured-business"
      sx={{
        width: '100%',
        mb: 1,
        p: 1.5,
        gap: 1.5,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        borderRadius: '12px',
        backgroundColor: surfaceColor(isDark),
        border: `1px solid ${cardBorderColor(isDark)}`,
      }}
    >
      <BusinessLogoTile business={business} size={38} radius={10} letterSize={16} accent={accent} tint={accentTint(isDark, isDark ? 0.15 : 0.08)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, ...oneLine }}>{business.name ?? ''}</Box>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, color: subtle, minWidth: 0 }}>
          <CategoryRoundedIcon sx={{ fontSize: 12, flex: '0 0 auto' }} />
          <Box component="span" sx={{ fontSize: 11, ...oneLine, flex: '0 1 auto' }}>
            {business.categoryName ?? ''}
          </Box>
          <LocationOnRoundedIcon sx={{ fontSize: 12, ml: 1, flex: '0 0 auto' }} />
          <Box component="span" sx={{ fontSize: 11, ...oneLine, flex: '0 1 auto' }}>
            {business.regionName ?? ''}
          </Box>
        </Box>
      </Box>
      <ChevronRightRoundedIcon sx={{ color: DiscoveryColors.mutedIcon, fontSize: 22 }} />
    </Tappable>
  );
});

export function FeaturedBusinessPlaceholder({ isDark }: { isDark: boolean }) {
  const block = isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLight;
  const bar = isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLightAlt;
  return (
    <Box
      data-testid="featured-placeholder"
      aria-hidden
      sx={{
        mb: 1,
        p: 1.5,
        gap: 1.5,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        backgroundColor: surfaceColor(isDark),
        border: `1px solid ${cardBorderColor(isDark)}`,
      }}
    >
      <Box sx={{ width: 38, height: 38, borderRadius: '10px', backgroundColor: block }} />
      <Box>
        <Box sx={{ width: 110, height: 12, borderRadius: '4px', backgroundColor: block }} />
        <Box sx={{ mt: 1, width: 180, maxWidth: '100%', height: 10, borderRadius: '4px', backgroundColor: bar }} />
      </Box>
    </Box>
  );
}
