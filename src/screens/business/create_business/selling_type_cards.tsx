// The three selling-type cards, side by side; the one matching the current value is selected.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import GroupIcon from '@mui/icons-material/Group';
import PersonIcon from '@mui/icons-material/Person';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import type { SellingType } from './business_create_builder';
import { borderColor, surfaceColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';

/**
 * Offers the selling types as a radio group whose selection belongs to the owner: a press reports
 * a card's value, and the highlight moves when that value comes back as a prop. The cards are
 * drawn from this table in its order, and its values are the ones handed to onChange. A further
 * type needs a row here as well as a place in SellingType.
 */
const cards: { value: SellingType; title: string; subtitle: string; icon: ComponentType<{ sx?: object }> }[] = [
  { value: 'retail', title: 'Retail', subtitle: 'Sell to individual customers', icon: PersonIcon },
  { value: 'wholesale', title: 'Wholesale', subtitle: 'Sell in bulk to businesses', icon: WarehouseIcon },
  { value: 'both', title: 'Both', subtitle: 'Retail & wholesale', icon: GroupIcon },
];

/**
 * Pressing the selected card calls onChange again with the same value, so the owner should expect
 * repeats. There is no way to deselect: a choice can be replaced but not emptied.
 */
export function SellingTypeCards({ value, isDark, onChange }: { value: SellingType; isDark: boolean; onChange: (value: SellingType) => void }) {
  const accent = wizardAccent(isDark);
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>Selling Type</Typography>
      <Box role="radiogroup" aria-label="Selling Type" sx={{ display: 'flex', gap: '10px' }}>
        {cards.map((card) => {
          // Exactly one card matches, since the table holds each value once. With 'both', the Both
          // card alone is marked, not Retail and Wholesale as well. The flag drives aria-checked
          // as well as the colours, so screen readers and the eye get the same answer.
          const selected = card.value === value;
          // Copied to a capitalised name so that JSX treats it as a component.
          const CardIcon = card.icon;
          return (
            <ButtonBase
              key={card.value}
              role="radio"
              aria-checked={selected}
              aria-label={card.title}
              onClick={() => onChange(card.value)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                gap: 0.5,
                p: 1.25,
                borderRadius: '14px',
                border: selected ? `2px solid ${accent}` : `1px solid ${borderColor(isDark)}`,
                backgroundColor: selected ? withAlpha(AppColors.crimson, 0.05) : surfaceColor(isDark),
                transition: 'border-color 200ms, background-color 200ms',
              }}
            >
              <CardIcon sx={{ color: selected ? accent : WizardColors.hint }} />
              <Typography sx={{ fontSize: 13, fontWeight: selected ? 700 : 500, color: selected ? accent : undefined }}>{card.title}</Typography>
              <Typography sx={{ fontSize: 9, textAlign: 'center', color: WizardColors.hint }}>{card.subtitle}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
