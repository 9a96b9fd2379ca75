// The Info step's category box: a prompt, or one chip per chosen category; a tap opens the sheet.
// The box is a group, not a button, so the chips' remove buttons sit beside the button that opens
// the sheet from the keyboard rather than inside it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CategoryIcon from '@mui/icons-material/Category';
import CloseIcon from '@mui/icons-material/Close';
import type { CategoryRecord } from '../../../services/records';
import { borderColor, surfaceColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';

interface Props {
  categories: CategoryRecord[];
  selectedIds: readonly string[];
  isDark: boolean;
  onOpen: () => void;
  onRemove: (id: string) => void;
}

/** The first loaded category with the id, or null. */
export function findCategory(categories: readonly CategoryRecord[], id: string): CategoryRecord | null {
  return categories.find((category) => category.id === id) ?? null;
}

export function CategoryBox({ categories, selectedIds, isDark, onOpen, onRemove }: Props) {
  const accent = wizardAccent(isDark);
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Categories</Typography>
      <Typography sx={{ fontSize: 12, color: WizardColors.hint, mb: 1 }}>Select one or more categories</Typography>
      <Box
        role="group"
        aria-label="Categories"
        onClick={onOpen}
        sx={{
          cursor: 'pointer',
          p: 1.5,
          borderRadius: '14px',
          border: `1px solid ${borderColor(isDark)}`,
          backgroundColor: surfaceColor(isDark),
          textAlign: 'left',
        }}
      >
        {/* The buttons' clicks reach the box's onClick, which opens the sheet. */}
        {selectedIds.length === 0 ? (
          <ButtonBase aria-label="Categories" sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '8px' }}>
            <CategoryIcon sx={{ color: WizardColors.hint, fontSize: 20 }} />
            <Typography sx={{ flex: 1, fontSize: 14, color: WizardColors.hint }}>Tap to select categories</Typography>
            <ArrowDropDownIcon sx={{ color: WizardColors.hint }} />
          </ButtonBase>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {selectedIds.map((id) => {
                const category = findCategory(categories, id);
                if (!category) return null;
                const icon = category.icon ?? '';
                return (
                  <Box
                    key={id}
                    data-testid="category-chip"
                    sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, pl: 1, pr: 0.25, py: 0.25, borderRadius: '10px', backgroundColor: withAlpha(accent, 0.1) }}
                  >
                    {icon !== '' && <span>{icon}</span>}
                    <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: accent }}>
                      {category.name ?? ''}
                    </Typography>
                    <IconButton
                      size="small"
                      aria-label={`Remove ${category.name ?? ''}`}
                      onClick={(event) => {
                        event.stopPropagation();
                        onRemove(id);
                      }}
                      sx={{ p: 0.25 }}
                    >
                      <CloseIcon sx={{ fontSize: 14, color: accent }} />
                    </IconButton>
                  </Box>
                );
              })}
            </Box>
            <IconButton aria-label="Categories">
              <ArrowDropDownIcon sx={{ color: WizardColors.hint }} />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}
