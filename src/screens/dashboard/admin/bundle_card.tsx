// One plan on the bundles tab: price and duration, features, and the form fields it allows.
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import CardGiftcardRoundedIcon from '@mui/icons-material/CardGiftcardRounded';
import Inventory2RoundedIcon from '@mui/icons-material/Inventory2Rounded';
import MoreVertRoundedIcon from '@mui/icons-material/MoreVertRounded';
import ImageRoundedIcon from '@mui/icons-material/ImageRounded';
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import AnalyticsRoundedIcon from '@mui/icons-material/AnalyticsRounded';
import InsightsRoundedIcon from '@mui/icons-material/InsightsRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { _bundleFieldLabel } from '../../../config/form_field_catalogue';
import { useBackDismiss } from '../../../navigation/navigator';
import type { BundleRecord } from '../../../services/records';
import { AdminColors, cardBorder, primaryText, surface, withAlpha } from './admin_look';
import { crimsonText, legibleShade, LookColors, textOn } from '../../../config/theme';
import type { Tr } from './admin_format';
import { planPriceText } from '../../../config/price_text';
import { BundleFeatureChip } from './dialogs';
import { IconTile } from '../../../widgets/state_view';

/** The card's price line: "Free", or the price per period in the language shown. */
export function bundlePriceText(bundle: BundleRecord, tr: Tr): string {
  // Adds nothing of its own: the wording and rounding live in planPriceText, so a change there
  // shows on this card and in the admin_logic tests, which reach it through this name.
  return planPriceText(bundle, tr);
}

export interface BundleCardProps {
  /**
   * allowedFormFields must be an array, since its length is read without a null check.
   */
  bundle: BundleRecord;
  isDark: boolean;
  tr: Tr;
  /**
   * Both callbacks receive the whole record. The card only reports the choice; confirming, saving
   * and deleting are left to the caller.
   */
  onEdit: (bundle: BundleRecord) => void;
  onDelete: (bundle: BundleRecord) => void;
}

/**
 * Derives a few flags from the record and lays the plan out from them, keeping no state itself;
 * the only state is the open menu inside BundleMenu. The bundle is bound into the two callbacks
 * here, so the menu never needs to know which plan it belongs to.
 */
export function BundleCard({ bundle, isDark, tr, onEdit, onDelete }: BundleCardProps) {
  // Strict comparison with the number 0. The flag picks the grey tile, the gift icon and the green
  // price colour, while the word "Free" comes separately from bundlePriceText, so the two tests
  // for a free plan have to agree.
  const free = bundle.price === 0;
  // Comparing with true treats null and an absent value as not featured. The flag drives both the
  // gold banner and the gold border.
  const featured = bundle.featured === true;
  // An empty list does not mean that no fields appear: as the orange notice says, all of them will
  // show. Chip keys include the index because a field listed twice would otherwise give React two
  // equal keys.
  const fields = bundle.allowedFormFields;
  // Null and absent both become the empty text, which drops the description row altogether instead
  // of leaving a gap in the column.
  const description = bundle.description ?? '';
  // overflow hidden clips the square-cornered banner to the card's rounded top. minWidth 0 on the
  // name's box lets a long name wrap instead of pushing the menu button out of the row.
  return (
    <Box
      data-testid="admin-bundle-card"
      sx={{
        mb: '14px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: surface(isDark),
        border: `1px solid ${featured ? withAlpha(AdminColors.gold, 0.5) : cardBorder(isDark)}`,
        boxShadow: '0 2px 8px rgba(16, 24, 40, 0.05)',
      }}
    >
      {featured && (
        <Box sx={{ backgroundColor: AdminColors.gold, color: textOn(AdminColors.gold), fontSize: 10, fontWeight: 700, letterSpacing: '1px', textAlign: 'center', py: '4px' }}>
          {tr('FEATURED', 'MAALUM')}
        </Box>
      )}
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <IconTile
            size={48}
            radius={14}
            background={
              free
                ? `linear-gradient(135deg, ${AdminColors.lightGrey}, ${AdminColors.grey})`
                : `linear-gradient(135deg, ${AdminColors.crimson}, ${AdminColors.crimsonDark})`
            }
          >
            {free ? <CardGiftcardRoundedIcon sx={{ fontSize: 24, color: AdminColors.white }} /> : <Inventory2RoundedIcon sx={{ fontSize: 24, color: AdminColors.white }} />}
          </IconTile>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 17, fontWeight: 700, color: primaryText(isDark) }}>{bundle.name ?? ''}</Box>
            <Box data-testid="admin-bundle-price" sx={{ fontSize: 13, fontWeight: 600, color: free ? legibleShade(AdminColors.green, isDark) : crimsonText(isDark) }}>
              {bundlePriceText(bundle, tr)}
            </Box>
          </Box>
          <BundleMenu tr={tr} onEdit={() => onEdit(bundle)} onDelete={() => onDelete(bundle)} />
        </Box>
        {description !== '' && <Box sx={{ fontSize: 13, color: AdminColors.grey }}>{description}</Box>}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          <BundleFeatureChip label={tr(`${bundle.maxImages} images`, `picha ${bundle.maxImages}`)} icon={<ImageRoundedIcon />} isDark={isDark} />
          {bundle.allowsVideo === true && <BundleFeatureChip label="Video" icon={<VideocamRoundedIcon />} isDark={isDark} />}
          {bundle.allowsAnalytics === true && <BundleFeatureChip label={tr('Analytics', 'Uchanganuzi')} icon={<AnalyticsRoundedIcon />} isDark={isDark} />}
          {bundle.advancedAnalytics === true && (
            <BundleFeatureChip label={tr('Advanced Analytics', 'Uchanganuzi wa Kina')} icon={<InsightsRoundedIcon />} isDark={isDark} />
          )}
        </Box>
        {fields.length > 0 ? (
          <Box>
            <Box sx={{ fontSize: 12, fontWeight: 600, color: isDark ? AdminColors.faintGrey : AdminColors.labelLight, mb: '6px' }}>
              {tr(`Form Fields (${fields.length})`, `Sehemu za Fomu (${fields.length})`)}
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {fields.map((key, index) => (
                <Box
                  key={`${key}-${index}`}
                  component="span"
                  data-testid="admin-bundle-field"
                  sx={{ px: '8px', py: '3px', borderRadius: '8px', fontSize: 11, fontWeight: 500, color: LookColors.crimsonText, backgroundColor: withAlpha(AdminColors.crimson, 0.08) }}
                >
                  {_bundleFieldLabel(key, tr)}
                </Box>
              ))}
            </Box>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', p: '8px 10px', borderRadius: '8px', backgroundColor: withAlpha(AdminColors.orange, 0.08) }}>
            <WarningAmberRoundedIcon sx={{ fontSize: 14, color: AdminColors.orange }} />
            <Box component="span" sx={{ fontSize: 11, color: AdminColors.orange }}>
              {tr('No form fields assigned - all fields will show', 'Hakuna sehemu za fomu zilizowekwa - sehemu zote zitaonekana')}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The button stores itself as the anchor, which opens the menu; picking an entry, clicking outside
 * or dismissing it clears the anchor again. Each card has its own instance, so opening one menu
 * leaves the others untouched.
 */
function BundleMenu({ tr, onEdit, onDelete }: { tr: Tr; onEdit: () => void; onDelete: () => void }) {
  // Serves as both position and open flag: null is closed, and an element is open at that element.
  // No separate boolean can drift out of step with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Called at every render, as hooks must be, with the open flag as its first argument. It shares
  // `close` with the menu's own onClose, so both routes end in the same state.
  useBackDismiss(anchor !== null, close);
  // Returns a handler instead of acting: choose(onEdit) runs while rendering and must have no
  // effect until the click. The menu is closed before the action runs, so it does not stay open
  // over a dialog that the action brings up.
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  // The anchor is event.currentTarget, the button holding the handler; event.target could be the
  // icon inside it, and the menu would line up with that instead.
  return (
    <>
      <IconButton aria-label={tr('Bundle actions', 'Vitendo vya kifurushi')} onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}>
        <MoreVertRoundedIcon sx={{ color: AdminColors.lightGrey }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={choose(onEdit)}>{tr('Edit', 'Hariri')}</MenuItem>
        <MenuItem onClick={choose(onDelete)}>{tr('Delete', 'Futa')}</MenuItem>
      </Menu>
    </>
  );
}
