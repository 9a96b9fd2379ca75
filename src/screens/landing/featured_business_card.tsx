// One business in the Home tab's "Popular Businesses" list, and its still loading placeholder.
import { memo } from 'react';
import { Tappable } from '../../widgets/tappable';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { accentColor } from '../../config/theme';
import type { BusinessListItem } from '../../services/records';
import { BusinessLogoTile } from '../../widgets/business_logo_tile';
import { accentTint } from '../../config/discovery_look';

/**
 * Draws a business as a tappable row, plus a placeholder to stand in its place. The card hands its
 * whole business back through onOpen, so a list can pass one shared callback to all its cards.
 */
export interface FeaturedBusinessCardProps {
  business: BusinessListItem;
  isDark: boolean;
  onOpen: (business: BusinessListItem) => void;
}

/**
 * memo compares props by identity, so a card skips re-rendering only if business and onOpen are
 * the same references as before. An inline onOpen in the parent would defeat it. A null name,
 * category or region becomes empty text, while the category and place icons stay.
 */
export const FeaturedBusinessCard = memo(function FeaturedBusinessCard({ business, isDark, onOpen }: FeaturedBusinessCardProps) {
  return (
    <Tappable onClick={() => onOpen(business)} data-testid="featured-business" className="mz-business-card">
      <BusinessLogoTile
        business={business}
        size={38}
        radius={10}
        letterSize={16}
        accent={accentColor(isDark)}
        tint={accentTint(isDark, isDark ? 0.15 : 0.08)}
      />
      <span className="mz-business-card__text">
        <span className="mz-business-card__name mz-one-line">{business.name ?? ''}</span>
        <span className="mz-business-card__meta">
          <CategoryRoundedIcon fontSize="inherit" />
          <span className="mz-one-line">{business.categoryName ?? ''}</span>
          <LocationOnRoundedIcon fontSize="inherit" className="mz-business-card__place" />
          <span className="mz-one-line">{business.regionName ?? ''}</span>
        </span>
      </span>
      <ChevronRightRoundedIcon fontSize="inherit" className="mz-business-card__chevron" />
    </Tappable>
  );
});

/**
 * It shares the mz-business-card class with the real card, so frame styles changed there affect
 * both. It is hidden from assistive technology and has no tap handler.
 */
export function FeaturedBusinessPlaceholder() {
  return (
    <div data-testid="featured-placeholder" aria-hidden className="mz-business-card">
      <div className="mz-business-card__block mz-business-card__logo-block" />
      <div>
        <div className="mz-business-card__block mz-business-card__name-block" />
        <div className="mz-business-card__block mz-business-card__meta-block" />
      </div>
    </div>
  );
}
