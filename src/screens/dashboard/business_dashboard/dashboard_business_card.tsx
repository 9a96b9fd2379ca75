// One business on the dashboard's My Businesses tab: status strip and bar, counters, and the
// View, Edit and delete actions.
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import PendingRoundedIcon from '@mui/icons-material/PendingRounded';
import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import InfoOutlineRoundedIcon from '@mui/icons-material/InfoOutlineRounded';
import VisibilityRoundedIcon from '@mui/icons-material/VisibilityRounded';
import TouchAppRoundedIcon from '@mui/icons-material/TouchAppRounded';
import MailRoundedIcon from '@mui/icons-material/MailRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { AppColors, legibleShade } from '../../../config/theme';
import type { BusinessListItem } from '../../../services/records';
import { listingStatus, ratingText, type StatusKind } from '../../../services/business_status';
import { counterValue } from '../../../services/dashboard_stats';
import { initialOf, OwnerColors, withAlpha } from '../../../config/owner_look';

/**
 * Keyed by every StatusKind, so a kind added to the type fails to compile until it has an icon
 * here. Colour, label and note are not in this table; they come with the status from
 * listingStatus.
 */
const statusIcons: Record<StatusKind, SvgIconComponent> = {
  deactivated: BlockRoundedIcon,
  pendingVerification: PendingRoundedIcon,
  pendingApproval: HourglassTopRoundedIcon,
  active: CheckCircleRoundedIcon,
};

/**
 * The card reports taps and leaves navigation to its owner. onOpen is used for the View button and
 * for a tap on the card's body, so both lead to the same place.
 */
export interface DashboardBusinessCardProps {
  business: BusinessListItem;
  isDark: boolean;
  onOpen: () => void;
  onEdit: () => void;
}

/**
 * Draws everything from the one business record and keeps no state. Counters go through
 * counterValue and the rating through ratingText before they are shown, so the handling of missing
 * or odd numbers belongs in those helpers and not in this layout.
 */
export function DashboardBusinessCard({ business, isDark, onOpen, onEdit }: DashboardBusinessCardProps) {
  // Worked out once and used for the top strip, the status bar's tint, icon, label and note, and
  // the data-status attribute, so these parts cannot show different states. Text in the status
  // colour goes through legibleShade with the theme, while the strip and the icon use the colour
  // as it is.
  const status = listingStatus(business);
  const StatusIcon = statusIcons[status.kind];
  // A missing category or region becomes '', which the markup treats as absent: its icon and text
  // are left out, and the dot between them appears just when both are there. A business with
  // category Food and no region shows Food alone, without a trailing dot. When both are missing
  // the line is empty.
  const category = business.categoryName ?? '';
  const region = business.regionName ?? '';
  // Tested against true, so a null or missing flag counts as not deactivated. A reason still
  // stored on a business that is active again is therefore ignored: isDeactivated false with the
  // reason Expired gives '' and no reason box. A deactivated business without a reason gives ''
  // too, so an empty box is never drawn.
  const reason = business.isDeactivated === true ? (business.deactivationReason ?? '') : '';
  // The card's buttons act on their own; a tap elsewhere opens the detail page.
  const only = (run: () => void) => (event: MouseEvent) => {
    // Done before the action, so the click stays away from the body's handler even if the action
    // throws.
    event.stopPropagation();
    run();
  };
  return (
    <Box
      data-testid="dashboard-business-card"
      data-status={status.kind}
      sx={{
        borderRadius: '18px',
        overflow: 'hidden',
        backgroundColor: OwnerColors.surface(isDark),
        border: `1px solid ${OwnerColors.cardBorder(isDark)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box sx={{ height: 4, backgroundColor: status.color }} />
      {/* A tap anywhere opens the business; for the keyboard and screen readers that is "View",
          so this area is no button around the buttons inside it. */}
      <Box onClick={onOpen} sx={{ cursor: 'pointer', display: 'block', width: '100%', textAlign: 'left', fontFamily: 'inherit', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 50,
              height: 50,
              flex: '0 0 50px',
              borderRadius: '14px',
              background: `linear-gradient(135deg, ${AppColors.crimson}, ${OwnerColors.crimsonLight})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 700,
              color: AppColors.white,
            }}
          >
            {initialOf(business.name, 'B')}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Box data-testid="card-name" sx={{ fontSize: 17, fontWeight: 700, color: OwnerColors.text(isDark) }}>
              {business.name ?? ''}
            </Box>
            <Box data-testid="card-detail-line" sx={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: 12, color: OwnerColors.muted }}>
              {category && (
                <>
                  <CategoryRoundedIcon sx={{ fontSize: 13, color: OwnerColors.hint, mr: 0.5 }} />
                  <span>{category}</span>
                </>
              )}
              {category && region && <Box component="span" sx={{ color: OwnerColors.hint, whiteSpace: 'pre' }}>{'  •  '}</Box>}
              {region && (
                <>
                  <LocationOnRoundedIcon sx={{ fontSize: 13, color: OwnerColors.hint, mr: 0.5 }} />
                  <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {region}
                  </Box>
                </>
              )}
            </Box>
          </Box>
        </Box>
        <Box
          data-testid="status-bar"
          sx={{ mt: 1.5, px: 1.5, py: 1, borderRadius: '10px', backgroundColor: withAlpha(status.color, 0.08), display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <StatusIcon sx={{ fontSize: 16, color: status.color }} />
          <Box sx={{ fontSize: 13, fontWeight: 600, color: legibleShade(status.color, isDark) }}>{status.label}</Box>
          <Box sx={{ flex: 1 }} />
          {status.note && <Box sx={{ fontSize: 11, color: legibleShade(status.color, isDark) }}>{status.note}</Box>}
        </Box>
        {reason && (
          <Box
            data-testid="card-reason"
            sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', display: 'flex', gap: 1, backgroundColor: withAlpha(AppColors.red, 0.05), border: `1px solid ${withAlpha(AppColors.red, 0.1)}` }}
          >
            <InfoOutlineRoundedIcon sx={{ fontSize: 16, color: withAlpha(AppColors.red, 0.7) }} />
            <Box>
              <Box sx={{ fontSize: 11, fontWeight: 600, color: AppColors.red }}>Reason:</Box>
              <Box sx={{ fontSize: 12, color: isDark ? 'rgba(255, 255, 255, 0.7)' : AppColors.labelLight }}>{reason}</Box>
            </Box>
          </Box>
        )}
        <Box sx={{ mt: 1.5, display: 'flex' }}>
          <MiniStat icon={VisibilityRoundedIcon} value={String(counterValue(business.viewCount))} label="Views" isDark={isDark} />
          <MiniStat icon={TouchAppRoundedIcon} value={String(counterValue(business.clickCount))} label="Clicks" isDark={isDark} />
          <MiniStat icon={MailRoundedIcon} value={String(counterValue(business.inquiryCount))} label="Inquiries" isDark={isDark} />
          <MiniStat icon={StarRoundedIcon} value={ratingText(business.avgRating)} label="Rating" isDark={isDark} />
        </Box>
        <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
          <CardAction color={legibleShade(AppColors.crimson, isDark)} icon={<VisibilityRoundedIcon />} onClick={only(onOpen)}>
            View
          </CardAction>
          <CardAction color={legibleShade(OwnerColors.blue, isDark)} icon={<EditRoundedIcon />} onClick={only(onEdit)}>
            Edit
          </CardAction>
          <IconButton
            aria-label="Delete"
            onClick={only(() => undefined)}
            sx={{ width: 38, height: 38, borderRadius: '10px', border: `1px solid ${withAlpha(AppColors.red, 0.3)}`, color: AppColors.red }}
          >
            <DeleteOutlineRoundedIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The outlined text button used for View and Edit. Each takes an equal share of the row through
 * flex: 1, beside the fixed 38 pixel square of the icon button, and has the same height. onClick
 * receives the event because the card's wrapper has to stop it there. The border stays at 30% of
 * the colour under hover, where the outlined button's own style would change it.
 */
function CardAction({ color, icon, onClick, children }: { color: string; icon: ReactNode; onClick: (event: MouseEvent) => void; children: string }) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{ flex: 1, height: 38, py: 0, fontSize: 14, borderRadius: '10px', color, borderColor: withAlpha(color, 0.3), '&:hover': { borderColor: withAlpha(color, 0.3) } }}
    >
      {children}
    </Button>
  );
}

/**
 * One counter column. The zero flex basis makes the four columns equally wide whatever their text,
 * so 7 and 12345 take the same room. The value arrives as finished text, which lets whole counts
 * and the rating share this layout. The icon prop is renamed to Icon because JSX would read a
 * lowercase tag as an HTML element. The test id is built from the label, for example
 * mini-stat-Views, so rewording or translating a label changes the id too.
 */
function MiniStat({ icon: Icon, value, label, isDark }: { icon: SvgIconComponent; value: string; label: string; isDark: boolean }) {
  return (
    <Box data-testid={`mini-stat-${label}`} sx={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon sx={{ fontSize: 18, color: isDark ? OwnerColors.hint : OwnerColors.muted }} />
      <Box sx={{ fontSize: 15, fontWeight: 700, color: OwnerColors.text(isDark) }}>{value}</Box>
      <Box sx={{ fontSize: 11, color: OwnerColors.muted }}>{label}</Box>
    </Box>
  );
}
