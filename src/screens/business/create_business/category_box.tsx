// The Info step's category box: a prompt, or one chip per chosen category; a tap opens the sheet.
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CategoryIcon from '@mui/icons-material/Category';
import type { CategoryRecord } from '../../../services/records';
import { CategoryBox as CategoryPickerBox } from '../../../widgets/category_box';
import { borderColor, surfaceColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';

interface Props {
  categories: CategoryRecord[];
  /**
   * Ids rather than records: a chosen category is matched to its entry in categories by id, and
   * onRemove reports the same kind of id back.
   */
  selectedIds: readonly string[];
  isDark: boolean;
  onOpen: () => void;
  onRemove: (id: string) => void;
}

/**
 * Everything except isDark travels through the rest spread, so a prop added to Props reaches the
 * shared picker box without another line here. isDark is taken out because the colours below
 * derive from it, and must therefore be passed on by hand.
 */
export function CategoryBox({ isDark, ...picker }: Props) {
  // One accent colours the chip and, at 0.1 alpha, its background, so the two stay matched in
  // either theme.
  const accent = wizardAccent(isDark);
  return (
    <CategoryPickerBox
      {...picker}
      isDark={isDark}
      sx={{ mb: 2 }}
      caption={
        <>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Categories</Typography>
          <Typography sx={{ fontSize: 12, color: WizardColors.hint, mb: 1 }}>Select one or more categories</Typography>
        </>
      }
      openLabel="Categories"
      prompt={
        <>
          <CategoryIcon sx={{ fontSize: 20 }} />
          <Typography sx={{ flex: 1, fontSize: 14 }}>Tap to select categories</Typography>
          <ArrowDropDownIcon />
        </>
      }
      chips={{ kind: 'tag', color: accent, background: withAlpha(accent, 0.1), testId: 'category-chip' }}
      fill={surfaceColor(isDark)}
      border={borderColor(isDark)}
      radius="14px"
    />
  );
}
