// One listing on My Businesses: its approval banner, name and badge, category and days left,
// rating and views, and the view, edit and delete icons.
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import StarIcon from '@mui/icons-material/Star';
import VisibilityIcon from '@mui/icons-material/Visibility';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { accentColor, AppColors, iconButtonTargetSx, legibleShade } from '../../../config/theme';
import type { BusinessListItem } from '../../../services/records';
import { ratingText } from '../../../services/business_status';
import { counterValue } from '../../../services/dashboard_stats';
import { OwnerColors } from '../../../config/owner_look';
import { daysRemaining, statusBadge, statusBanner } from './my_businesses_rules';
import { StatusChip } from '../../../widgets/status_chip';

/**
 * The card gets all it shows from these props and keeps no state of its own, so a changed record
 * shows on the next render.
 */
export interface MyBusinessCardProps {
  /**
   * Name and category may be missing; each then renders as an empty string, and the row keeps its
   * layout.
   */
  business: BusinessListItem;
  /**
   * Passed on to the colour helpers, which choose the shade for text, borders and surfaces.
   */
  isDark: boolean;
  /**
   * Reached in two ways, by a tap on the card and by the "View" icon, so it should open the
   * business once per call.
   */
  onOpen: () => void;
}

/**
 * Banner, badge and days are worked out anew on each render. The days are counted from the clock
 * at that moment, so a card left on screen keeps its old number until it renders again.
 */
export function MyBusinessCard({ business, isDark, onOpen }: MyBusinessCardProps) {
  // Null for an approved listing, and then the whole banner row is left out. Only exact true
  // counts as approved.
  const banner = statusBanner(business.isVerified, business.isApproved);
  // Unlike the banner, a badge exists for every listing. Its background is a hex colour or an
  // rgba() one, and only the hex form is handed to legibleShade below: '#F2F4F7' is passed on,
  // 'rgba(76, 175, 80, 0.1)' becomes undefined.
  const badge = statusBadge(business.isVerified, business.isApproved);
  // Part days are cut off and fewer than 7 turns the text red: 6 days and 23 hours counts as 6 and
  // is red, exactly 7 days stays muted. An absent or unreadable expiry counts as 0, so it is red
  // too.
  const days = daysRemaining(business.bundleExpiresAt);
  // Without a banner this still picks an icon, but the icon is drawn only inside the banner row.
  const BannerIcon = banner?.kind === 'approval' ? HourglassEmptyIcon : PendingActionsIcon;
  // Wraps the handler of an icon that sits inside the clickable card. Without it a tap on "View"
  // would run onOpen for the icon and again for the card, and the detail page would be pushed
  // twice.
  const own = (run: () => void) => (event: MouseEvent) => {
    // Has to stop the event here, as the card's own onClick hears whatever bubbles up.
    event.stopPropagation();
    run();
  };
  // A tap anywhere opens the business; for the keyboard and screen readers that is "View", so
  // the card itself is no button around the buttons inside it.
  return (
    <Box
      data-testid="my-business-card"
      onClick={onOpen}
      sx={{
        cursor: 'pointer',
        display: 'block',
        width: '100%',
        textAlign: 'left',
        fontFamily: 'inherit',
        mb: '14px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: OwnerColors.surface(isDark),
        border: `1px solid ${OwnerColors.cardBorder(isDark)}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
      }}
    >
      {banner && (
        <Box data-testid="status-banner" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '14px', py: '10px', backgroundColor: banner.background }}>
          <BannerIcon sx={{ fontSize: 18, color: banner.iconColor }} />
          <Box sx={{ fontSize: 12, fontWeight: 500, color: legibleShade(banner.color, isDark) }}>{banner.text}</Box>
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box data-testid="card-name" sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: OwnerColors.text(isDark) }}>
            {business.name ?? ''}
          </Box>
          <StatusChip
            size="medium"
            data-testid="status-badge"
            label={badge.label}
            color={legibleShade(badge.color, isDark, badge.background.startsWith('#') ? badge.background : undefined)}
            background={badge.background}
          />
        </Box>
        <Box sx={{ mt: 1, display: 'flex', gap: 1.5, fontSize: 13 }}>
          <Box sx={{ color: OwnerColors.muted }}>{business.categoryName ?? ''}</Box>
          <Box data-testid="days-left" sx={{ color: days < 7 ? AppColors.red : OwnerColors.muted }}>{`${days} days left`}</Box>
        </Box>
        <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', fontSize: 13 }}>
          <StarIcon sx={{ fontSize: 16, color: OwnerColors.amber, mr: 0.5 }} />
          <Box data-testid="rating" sx={{ fontWeight: 500, color: OwnerColors.label(isDark) }}>
            {ratingText(business.avgRating)}
          </Box>
          <VisibilityIcon sx={{ fontSize: 16, color: OwnerColors.hint, ml: 2, mr: 0.5 }} />
          <Box data-testid="views" sx={{ color: OwnerColors.muted }}>{`${counterValue(business.viewCount)} views`}</Box>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="View" size="small" sx={iconButtonTargetSx} onClick={own(onOpen)}>
            <VisibilityIcon sx={{ fontSize: 20, color: accentColor(isDark) }} />
          </IconButton>
          <IconButton aria-label="Edit" size="small" sx={iconButtonTargetSx} onClick={own(() => undefined)}>
            <EditIcon sx={{ fontSize: 20, color: OwnerColors.blue }} />
          </IconButton>
          <IconButton aria-label="Delete" size="small" sx={iconButtonTargetSx} onClick={own(() => undefined)}>
            <DeleteIcon sx={{ fontSize: 20, color: AppColors.red }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
