// The three business cards of the moderation flow: pending, approved and deactivated.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import PendingRoundedIcon from '@mui/icons-material/PendingRounded';
import PersonOutlineRoundedIcon from '@mui/icons-material/PersonOutlineRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import VisibilityRoundedIcon from '@mui/icons-material/VisibilityRounded';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import InfoOutlineRoundedIcon from '@mui/icons-material/InfoOutlineRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import type { BusinessListItem } from '../../../services/records';
import { AdminColors, cardBorder, faintShadow, primaryText, surface, withAlpha } from './admin_look';
import { AppColors, crimsonText, redText, textOn } from '../../../config/theme';
import { initialOf, type Tr } from './admin_format';
import { categoriesText } from './business_filters';
import type { BusinessActions } from './use_business_actions';
import { StatusChip } from '../../../widgets/status_chip';

/**
 * The cards hand the whole `business` back to `actions`, not just its id, so a handler gets the
 * same record the card was drawn from.
 */
export interface BusinessCardProps {
  business: BusinessListItem;
  actions: BusinessActions;
  isDark: boolean;
  tr: Tr;
}

/**
 * Base of both button styles. `textTransform` undoes Material UI's capitals and `minWidth: 0` its
 * minimum button width, which helps three buttons share a row on a narrow screen. `as const` keeps
 * 'none' a literal type, which `sx` needs once the object is spread.
 */
const buttonText = { fontSize: 13, fontWeight: 600, textTransform: 'none', borderRadius: '10px', p: '0 12px', minWidth: 0 } as const;

/**
 * Repeats the colour and the missing shadow under hover, because a contained button otherwise
 * turns to the theme's darker shade and lifts. The label colour is derived from the fill by
 * `textOn`, so a caller changes only `color`.
 */
function filledButton(color: string, height: number) {
  return { ...buttonText, height, backgroundColor: color, color: textOn(color), boxShadow: 'none', '&:hover': { backgroundColor: color, boxShadow: 'none' } };
}

/** The pending cards' orange as text: deeper on the light card, where the bright one is faint. */
const pendingText = (isDark: boolean) => (isDark ? AdminColors.deepOrange : AppColors.orangeText);

/**
 * One colour serves label and border, and hover adds a 6% tint of it. The hover border has to be
 * set again, or the theme's own hover colour could replace it.
 */
function outlinedButton(color: string, height: number) {
  return { ...buttonText, height, color, borderColor: color, borderWidth: 1, '&:hover': { borderColor: color, backgroundColor: withAlpha(color, 0.06) } };
}

/** A card with a coloured stripe across its top (pending and deactivated cards). */
function StripedCard({ color, isDark, testId, children }: { color: string; isDark: boolean; testId: string; children: ReactNode }) {
  // `overflow: 'hidden'` clips the 4px stripe to the card's 16px corners; without it the stripe's
  // square ends would stick out. Border and shadow are the stripe colour at 30% and 8%, so a
  // single `color` sets the card's whole accent. Padding sits on the inner box to let the stripe
  // run edge to edge.
  return (
    <Box
      data-testid={testId}
      sx={{
        mb: '12px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: surface(isDark),
        border: `1px solid ${withAlpha(color, 0.3)}`,
        boxShadow: `0 4px 12px ${withAlpha(color, 0.08)}`,
      }}
    >
      <Box sx={{ height: 4, backgroundColor: color }} />
      <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
    </Box>
  );
}

/**
 * `color` only feeds the 10% background tint, and the letter has its own `textColor`, since the
 * pending card needs a deeper orange for text than for the tint. `flex: '0 0 auto'` keeps the tile
 * 44px wide when a long name competes for the row.
 */
function AvatarTile({ name, color, textColor }: { name: string | null; color: string; textColor: string }) {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: '0 0 auto',
        borderRadius: '12px',
        backgroundColor: withAlpha(color, 0.1),
        color: textColor,
        fontSize: 20,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {initialOf(name, 'B')}
    </Box>
  );
}

/**
 * Fixes the chip to the small size for the cards here. The icon is optional: the approved card's
 * badge goes without one.
 */
function Badge({ icon, label, color, background }: { icon?: ReactNode; label: string; color: string; background: string }) {
  return (
    <StatusChip size="small" icon={icon} label={label} color={color} background={background} />
  );
}

/**
 * Cuts a long name to one line with an ellipsis, which needs all three overflow properties
 * together. The box must also be able to shrink: the striped cards give its parent `minWidth: 0`,
 * and on the approved card the name is itself a flex item whose hidden overflow allows it.
 */
const nameSx = (isDark: boolean, size: number, weight: number) =>
  ({ fontSize: size, fontWeight: weight, color: primaryText(isDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }) as const;

/**
 * Category, region and owner are tested for truthiness, so null and empty strings both drop the
 * icon along with the text, and a missing owner removes the whole "Submitted by" line. Approve
 * goes straight to `actions.approve`; this card puts no confirmation in between.
 */
export function PendingApprovalCard({ business, actions, isDark, tr }: BusinessCardProps) {
  // Used for the stripe and the tints only. Text on this card takes its orange from `pendingText`,
  // which depends on the theme.
  const orange = AdminColors.pendingOrange;
  // The region icon's margin separates it from the category: 6px plus the row's 4px gap makes 10px
  // after a category, and 0 when the region comes first. In a tight row the region is cut with an
  // ellipsis while the category keeps its full width, as only the region hides its overflow.
  return (
    <StripedCard color={orange} isDark={isDark} testId="admin-pending-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <AvatarTile name={business.name} color={orange} textColor={pendingText(isDark)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={nameSx(isDark, 16, 700)} data-testid="admin-card-name">
            {business.name ?? ''}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 12, color: AdminColors.grey, minWidth: 0 }}>
            {business.categoryName ? (
              <>
                <CategoryRoundedIcon sx={{ fontSize: 13 }} />
                <Box component="span" sx={{ whiteSpace: 'nowrap' }}>{business.categoryName}</Box>
              </>
            ) : null}
            {business.regionName ? (
              <>
                <LocationOnRoundedIcon sx={{ fontSize: 13, ml: business.categoryName ? '6px' : 0 }} />
                <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{business.regionName}</Box>
              </>
            ) : null}
          </Box>
        </Box>
        <Badge icon={<PendingRoundedIcon sx={{ fontSize: 13 }} />} label={tr('Pending', 'Inasubiri')} color={pendingText(isDark)} background={withAlpha(orange, 0.1)} />
      </Box>
      {business.ownerName ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 12, color: AdminColors.grey }}>
          <PersonOutlineRoundedIcon sx={{ fontSize: 14 }} />
          {tr(`Submitted by ${business.ownerName}`, `Imewasilishwa na ${business.ownerName}`)}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button variant="contained" startIcon={<CheckRoundedIcon />} onClick={() => actions.approve(business)} sx={{ ...filledButton(AdminColors.green, 40), flex: 1 }}>
          {tr('Approve', 'Idhinisha')}
        </Button>
        <Button variant="outlined" onClick={() => actions.view(business)} sx={outlinedButton(crimsonText(isDark), 40)}>
          {tr('View', 'Tazama')}
        </Button>
      </Box>
    </StripedCard>
  );
}

/**
 * Drawn without the stripe and avatar of the other two cards, on a neutral border. Deactivate
 * calls `askDeactivate` rather than acting at once, because a reason has to be collected first.
 */
export function ApprovedBusinessCard({ business, actions, isDark, tr }: BusinessCardProps) {
  // Only null or undefined becomes "Unknown"; an empty string passes through `??` unchanged.
  const owner = business.ownerName ?? tr('Unknown', 'Haijulikani');
  // In the details line the categories shrink with an ellipsis, while the region's `flex: 1` takes
  // the spare width and so pushes the owner to the right edge. `categoriesText` skips absent
  // names: "Food" and null give "Food", "Food" and "Retail" give "Food, Retail". The three buttons
  // share equal grid columns, so their widths don't follow the length of the translated labels.
  return (
    <Box
      data-testid="admin-approved-card"
      sx={{ mb: '10px', p: '14px', borderRadius: '14px', backgroundColor: surface(isDark), border: `1px solid ${cardBorder(isDark)}`, boxShadow: faintShadow, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ ...nameSx(isDark, 15, 600), flex: 1 }} data-testid="admin-card-name">
          {business.name ?? ''}
        </Box>
        <Badge label={tr('Active', 'Hai')} color={isDark ? AdminColors.activeGreenTextDark : AdminColors.activeGreenTextLight} background={withAlpha(AdminColors.activeGreen, 0.1)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12, color: AdminColors.grey, minWidth: 0 }}>
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
          {categoriesText(business)}
        </Box>
        <span>•</span>
        <Box component="span" sx={{ whiteSpace: 'nowrap', flex: 1 }}>{business.regionName ?? ''}</Box>
        <Box component="span" sx={{ color: AdminColors.lightGrey, whiteSpace: 'nowrap' }}>
          {tr('by ', 'na ')}
          {owner}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '8px' }}>
        <Button variant="outlined" startIcon={<VisibilityRoundedIcon />} onClick={() => actions.view(business)} sx={outlinedButton(crimsonText(isDark), 34)}>
          {tr('View', 'Tazama')}
        </Button>
        <Button variant="outlined" startIcon={<EditRoundedIcon />} onClick={() => actions.edit(business)} sx={outlinedButton(AdminColors.blue, 34)}>
          {tr('Edit', 'Hariri')}
        </Button>
        <Button variant="outlined" startIcon={<BlockRoundedIcon />} onClick={() => actions.askDeactivate(business)} sx={outlinedButton(redText(isDark), 34)}>
          {tr('Deactivate', 'Zima')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Also receives businesses that are still flagged approved, since `cardKindOf` tests deactivation
 * first. It offers Reactivate and View but no Edit; Reactivate calls its action directly and takes
 * the width that View leaves.
 */
export function DeactivatedBusinessCard({ business, actions, isDark, tr }: BusinessCardProps) {
  const red = AdminColors.red;
  // Folds null and undefined into an empty string, so the one test below decides whether the
  // reason box is drawn.
  const reason = business.deactivationReason ?? '';
  // A reason is free text: `overflowWrap: 'anywhere'` with `minWidth: 0` makes a long unbroken
  // word wrap inside the box instead of widening the card.
  return (
    <StripedCard color={red} isDark={isDark} testId="admin-deactivated-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <AvatarTile name={business.name} color={red} textColor={red} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={nameSx(isDark, 16, 700)} data-testid="admin-card-name">
            {business.name ?? ''}
          </Box>
          <Box sx={{ fontSize: 12, color: AdminColors.grey }}>
            {tr('by ', 'na ')}
            {business.ownerName ?? tr('Unknown', 'Haijulikani')}
          </Box>
        </Box>
        <Badge icon={<BlockRoundedIcon sx={{ fontSize: 13 }} />} label={tr('Deactivated', 'Imezimwa')} color={red} background={withAlpha(red, 0.1)} />
      </Box>
      {reason !== '' && (
        <Box
          data-testid="admin-deactivation-reason"
          sx={{ display: 'flex', gap: '8px', p: '10px', borderRadius: '10px', backgroundColor: withAlpha(red, 0.05), border: `1px solid ${withAlpha(red, 0.1)}` }}
        >
          <InfoOutlineRoundedIcon sx={{ fontSize: 16, color: red, mt: '1px' }} />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: 11, fontWeight: 600, color: withAlpha(red, 0.7) }}>{tr('Reason', 'Sababu')}</Box>
            <Box sx={{ fontSize: 13, color: isDark ? 'rgba(255,255,255,0.7)' : AdminColors.labelLight, overflowWrap: 'anywhere' }}>{reason}</Box>
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button variant="contained" startIcon={<CheckCircleRoundedIcon />} onClick={() => actions.reactivate(business)} sx={{ ...filledButton(AdminColors.green, 38), flex: 1 }}>
          {tr('Reactivate', 'Washa Tena')}
        </Button>
        <Button variant="outlined" onClick={() => actions.view(business)} sx={outlinedButton(crimsonText(isDark), 38)}>
          {tr('View', 'Tazama')}
        </Button>
      </Box>
    </StripedCard>
  );
}
