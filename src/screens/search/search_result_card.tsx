// One search result, and its still loading placeholder.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors } from '../../config/theme';
import type { BusinessListItem } from '../../services/records';
import { BusinessLogoTile } from '../../widgets/business_logo_tile';
import { accentTint, cardBorderColor, DiscoveryColors, surfaceColor } from '../../config/discovery_look';

const cardFrame = (isDark: boolean) =>
  ({
    width: '100%',
    mb: 1.5,
    borderRadius: '16px',
    overflow: 'hidden',
    backgroundColor: surfaceColor(isDark),
    border: `1px solid ${cardBorderColor(isDark)}`,
    boxShadow: '0 1px 4px rgba(16, 24, 40, 0.06)',
  }) as const;

function TopStrip({ isDark }: { isDark: boolean }) {
  const colours = isDark ? [AppColors.gold, DiscoveryColors.goldDark] : [AppColors.crimson, DiscoveryColors.crimsonLight];
  return <Box sx={{ height: 5, background: `linear-gradient(90deg, ${colours[0]}, ${colours[1]})` }} />;
}

export interface SearchResultCardProps {
  business: BusinessListItem;
  isDark: boolean;
  onOpen: (business: BusinessListItem) => void;
}

export const SearchResultCard = memo(function SearchResultCard({ business, isDark, onOpen }: SearchResultCardProps) {
  const accent = accentColor(isDark);
  return (
    <Tappable
      onClick={() => onOpen(business)}
      data-testid="search-result"
      sx={{ ...cardFrame(isDark), display: 'block', textAlign: 'left' }}
    >
      <TopStrip isDark={isDark} />
      <Box sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <BusinessLogoTile business={business} size={48} radius={14} letterSize={20} accent={accent} tint={accentTint(isDark, isDark ? 0.15 : 0.08)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>
            {business.name ?? ''}
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mt: 0.5,
              fontSize: 13,
              lineHeight: 1.4,
              color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {business.description ?? ''}
          </Box>
          <Box sx={{ mt: 1, display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
            <Tag icon={CategoryRoundedIcon} text={business.categoryName ?? ''} />
            <Tag icon={LocationOnRoundedIcon} text={business.regionName ?? ''} />
          </Box>
        </Box>
        <ChevronRightRoundedIcon sx={{ color: DiscoveryColors.grey, fontSize: 22 }} />
      </Box>
    </Tappable>
  );
});

function Tag({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: DiscoveryColors.grey, minWidth: 0 }}>
      <Icon sx={{ fontSize: 13 }} />
      <Box component="span" sx={{ fontSize: 11 }}>
        {text}
      </Box>
    </Box>
  );
}

export function SearchResultPlaceholder({ isDark }: { isDark: boolean }) {
  const block = isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLight;
  const bar = isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLightAlt;
  return (
    <Box data-testid="search-placeholder" aria-hidden sx={cardFrame(isDark)}>
      <TopStrip isDark={isDark} />
      <Box sx={{ p: 2, display: 'flex', gap: 1.5 }}>
        <Box sx={{ width: 48, height: 48, flex: '0 0 auto', borderRadius: '14px', backgroundColor: block }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ width: 130, height: 14, borderRadius: '4px', backgroundColor: block }} />
          <Box sx={{ mt: 1, width: '100%', height: 10, borderRadius: '4px', backgroundColor: bar }} />
          <Box sx={{ mt: 1, width: 140, height: 10, borderRadius: '4px', backgroundColor: bar }} />
        </Box>
      </Box>
    </Box>
  );
}
