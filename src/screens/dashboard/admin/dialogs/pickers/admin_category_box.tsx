// "Categories (up to 2)" of the administrator's business dialogs. The create dialog shows the
// chosen categories as crimson tags with their icons; the edit dialog as chips of their names.
import Box from '@mui/material/Box';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { crimsonText } from '../../../../../config/theme';
import type { CategoryRecord } from '../../../../../services/records';
import { CategoryBox } from '../../../../../widgets/category_box';
import { AdminColors, withAlpha } from '../../admin_look';
import { fieldBorder, fieldFill, inputText } from '../dialog_look';
import { FieldCaption } from './field_caption';

export interface AdminCategoryBoxProps {
  categories: readonly CategoryRecord[];
  selectedIds: readonly string[];
  onOpen: () => void;
  onRemove: (id: string) => void;
  isDark: boolean;
  /**
   * 'tags' gives a prompt with an icon and an arrow, and bordered crimson tags; 'names' gives a
   * plain text prompt and small chips with no border colour set.
   */
  chips: 'tags' | 'names';
}

/**
 * Takes `chips` out of the props because `CategoryBox` expects a style object under that same
 * name, not the word given here; the categories, the chosen ids and both handlers pass through
 * unchanged. The "up to 2" in the caption is only text: the limit is applied in
 * `AdminCategorySheet` through `maxBusinessCategories`, so a change there needs a change of this
 * caption too.
 */
export function AdminCategoryBox({ chips, isDark, ...box }: AdminCategoryBoxProps) {
  // One flag steers both the prompt and the chips, so the two looks cannot be mixed.
  const tags = chips === 'tags';
  return (
    <CategoryBox
      {...box}
      isDark={isDark}
      sx={{ mb: '14px' }}
      caption={<FieldCaption text="Categories (up to 2)" isDark={isDark} />}
      openLabel="Categories"
      prompt={
        tags ? (
          <>
            <CategoryRounded sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ flex: 1, fontSize: 13 }}>
              Tap to select categories
            </Box>
            <ArrowDropDown />
          </>
        ) : (
          'Tap to select categories'
        )
      }
      promptSx={{ fontSize: 14 }}
      chips={
        tags
          ? { kind: 'tag', color: crimsonText(isDark), background: withAlpha(AdminColors.crimson, 0.08), border: withAlpha(AdminColors.crimson, 0.2) }
          : { kind: 'chip', small: true, color: inputText(isDark), background: isDark ? AdminColors.borderDark : withAlpha('#C73351', 0.15) }
      }
      fill={fieldFill(isDark)}
      border={fieldBorder(isDark)}
      radius="12px"
    />
  );
}
