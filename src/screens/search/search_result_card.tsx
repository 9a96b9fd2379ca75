// One search result, and its still loading placeholder.
import { memo, type CSSProperties } from 'react';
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
import './search_result_card.css';

/**
 * The placeholder's frame, as an sx object. The finished card gets the same surface and border
 * colours through cardLook and its stylesheet instead, so a change to the frame has to be made on
 * both sides or the card jumps when it replaces its placeholder.
 */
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

/**
 * The strip's gradient ends, left then right. TopStrip and cardLook both read them here, so
 * placeholder and card keep the same strip: gold tones in dark mode, crimson tones in light.
 */
const stripColours = (isDark: boolean) => (isDark ? [AppColors.gold, DiscoveryColors.goldDark] : [AppColors.crimson, DiscoveryColors.crimsonLight]);

function TopStrip({ isDark }: { isDark: boolean }) {
  const [from, to] = stripColours(isDark);
  return <Box sx={{ height: 5, background: `linear-gradient(90deg, ${from}, ${to})` }} />;
}

export interface SearchResultCardProps {
  business: BusinessListItem;
  isDark: boolean;
  onOpen: (business: BusinessListItem) => void;
}

/** The card's colours, for its stylesheet. */
function cardLook(isDark: boolean): CSSProperties {
  // The colours travel as custom properties, which every element inside the card inherits, so the
  // stylesheet needs no dark variant of its own. The cast is needed because CSSProperties does not
  // know names that start with "--".
  const [stripFrom, stripTo] = stripColours(isDark);
  return {
    '--mz-result-surface': surfaceColor(isDark),
    '--mz-result-border': cardBorderColor(isDark),
    '--mz-result-strip-from': stripFrom,
    '--mz-result-strip-to': stripTo,
    '--mz-result-muted': isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText,
    '--mz-result-grey': DiscoveryColors.grey,
  } as CSSProperties;
}

/**
 * The list renders again at each reveal step; memo lets a card skip that as long as business,
 * isDark and onOpen are the same references. An onOpen created anew on each render would undo
 * this.
 */
export const SearchResultCard = memo(function SearchResultCard({ business, isDark, onOpen }: SearchResultCardProps) {
  const accent = accentColor(isDark);
  return (
    <Tappable onClick={() => onOpen(business)} data-testid="search-result" className="mz-result-card" style={cardLook(isDark)}>
      <div className="mz-result-card__strip" />
      <div className="mz-result-card__body">
        <BusinessLogoTile business={business} size={48} radius={14} letterSize={20} accent={accent} tint={accentTint(isDark, isDark ? 0.15 : 0.08)} />
        <div className="mz-result-card__text">
          <h2 className="mz-result-card__name">{business.name ?? ''}</h2>
          <p className="mz-result-card__description">{business.description ?? ''}</p>
          <div className="mz-result-card__tags">
            <Tag icon={CategoryRoundedIcon} text={business.categoryName ?? ''} />
            <Tag icon={LocationOnRoundedIcon} text={business.regionName ?? ''} />
          </div>
        </div>
        <ChevronRightRoundedIcon className="mz-result-card__chevron" />
      </div>
    </Tappable>
  );
});

/**
 * The icon inherits its size from the surrounding span, so it scales with the tag's text. A
 * missing category or region name arrives as '', which leaves the icon standing alone.
 */
function Tag({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <span className="mz-result-card__tag">
      <Icon fontSize="inherit" />
      <span>{text}</span>
    </span>
  );
}

/**
 * Stands in both for the first page and for the next one at the list's end. It is hidden from
 * assistive technology because it carries no content. The 48 by 48 block with radius 14 matches
 * the size and radius the card passes to its logo tile.
 */
export function SearchResultPlaceholder({ isDark }: { isDark: boolean }) {
  const block = isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLight;
  // Only light mode tells the two tones apart: the bars for the description and tags take the
  // alternative tone. In dark mode block and bar are the same colour.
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
