// The category picker's sheet, for every place a business's categories are chosen (the wizard,
// the owner's and the administrator's business dialogs). It searches the loaded categories and
// reports each tick at once, so the box behind it follows every change. With a `limit`, the title
// counts the choice ("(1/2)") and a tick past the limit is refused. "Done" stays pinned under the
// list however long it is.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { accentColor, AppColors, LookColors } from '../config/theme';
import type { CategoryRecord } from '../services/records';
import { BottomSheet, type ResizableHeight } from './bottom_sheet';
import { optionMatches } from './option_sheet';

/** Most categories a business may have. */
export const maxBusinessCategories = 2;

/**
 * The chosen ids after ticking (`on`) or unticking `id`: a tick appends in the order of choosing,
 * unless the id is chosen already or `limit` ids are; an untick removes it.
 */
export function toggleChosen(selected: readonly string[], id: string, on: boolean, limit = Infinity): string[] {
  if (!on) return selected.filter((chosen) => chosen !== id);
  if (selected.includes(id) || selected.length >= limit) return [...selected];
  return [...selected, id];
}

/** The look of a checkbox row: its text colour, and the box's colour while unticked. */
export interface CheckboxRowLook {
  text: string;
  unticked?: string;
  small?: boolean;
  /** The category's icon before its name. */
  withIcon?: boolean;
}

export interface CategorySheetProps {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  categories: readonly CategoryRecord[];
  selectedIds: readonly string[];
  /** A tick (`on`) or untick of `id`; never called for a tick past `limit`. */
  onToggle: (id: string, on: boolean) => void;
  limit?: number;
  /**
   * Checkbox rows, or, without them, tappable cards with the category's icon (a dot when it has
   * none) and a square tick.
   */
  checkboxRows?: CheckboxRowLook;
  /** Rows shown before "Load more categories" (a new search starts again at the first page). */
  pageSize?: number;
  /** Offers "Clear all" in the title row while something is chosen. */
  onClearAll?: () => void;
  /** The text of "Done" for the number chosen. */
  doneLabel?: (count: number) => string;
  doneSx?: SxProps<Theme>;
  titleSize?: number;
  height?: number | ResizableHeight;
  maxHeight?: number;
  background?: string;
}

export function CategorySheet(props: CategorySheetProps) {
  const { open, onClose, isDark, selectedIds, limit, onClearAll, doneLabel = () => 'Done', doneSx, titleSize, height, maxHeight, background } = props;
  const counted = limit === undefined ? '' : ` (${selectedIds.length}/${limit})`;
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      isDark={isDark}
      title={`Select Categories${counted}`}
      titleSize={titleSize}
      height={height}
      maxHeight={maxHeight}
      background={background}
      search={{ hint: 'Search categories...' }}
      titleAction={
        onClearAll &&
        selectedIds.length > 0 && (
          <Button onClick={onClearAll} sx={{ color: AppColors.red, fontSize: 13, fontWeight: 500, p: '4px 8px', minWidth: 0 }}>
            Clear all
          </Button>
        )
      }
      footer={
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={[{ backgroundColor: AppColors.crimson, color: AppColors.white, '&:hover': { backgroundColor: AppColors.crimson } }, ...(Array.isArray(doneSx) ? doneSx : [doneSx])]}
        >
          {doneLabel(selectedIds.length)}
        </Button>
      }
    >
      {(query) => <CategoryList key={query} query={query} {...props} />}
    </BottomSheet>
  );
}

function CategoryList({ query, isDark, categories, selectedIds, onToggle, limit, checkboxRows, pageSize }: CategorySheetProps & { query: string }) {
  const [visibleCount, setVisibleCount] = useState(pageSize ?? Infinity);
  const matching = categories.filter((category) => optionMatches(category, query));
  if (matching.length === 0) return <Box sx={{ textAlign: 'center', fontSize: 14, color: LookColors.caption, py: 4 }}>No categories found</Box>;
  const toggle = (id: string, on: boolean) => {
    if (on && !selectedIds.includes(id) && selectedIds.length >= (limit ?? Infinity)) return;
    onToggle(id, on);
  };
  const rows = matching.slice(0, visibleCount).map((category, index) => {
    const id = category.id ?? '';
    const chosen = selectedIds.includes(id);
    const key = `${id}-${index}`;
    return checkboxRows ? (
      <CheckboxRow key={key} category={category} chosen={chosen} look={checkboxRows} onToggle={(on) => toggle(id, on)} />
    ) : (
      <CardRow key={key} category={category} chosen={chosen} isDark={isDark} onTap={() => toggle(id, !chosen)} />
    );
  });
  const more = visibleCount < matching.length && pageSize !== undefined && (
    <Box sx={{ py: 1 }}>
      <Button variant="outlined" fullWidth onClick={() => setVisibleCount(Math.min(visibleCount + pageSize, matching.length))} sx={{ fontWeight: 600, py: 1 }}>
        Load more categories
      </Button>
    </Box>
  );
  if (checkboxRows) return <>{rows}{more}</>;
  return (
    <Box role="list">
      {rows}
      {more}
    </Box>
  );
}

function CheckboxRow({ category, chosen, look, onToggle }: { category: CategoryRecord; chosen: boolean; look: CheckboxRowLook; onToggle: (on: boolean) => void }) {
  const name = category.name ?? '';
  return (
    <FormControlLabel
      sx={{ display: 'flex', m: 0, borderRadius: '10px', color: look.text }}
      label={look.withIcon ? `${category.icon ?? ''} ${name}` : name}
      control={
        <Checkbox
          size={look.small ? 'small' : 'medium'}
          checked={chosen}
          onChange={(_event, on) => onToggle(on)}
          sx={{ ...(look.unticked ? { color: look.unticked } : {}), '&.Mui-checked': { color: AppColors.crimson } }}
        />
      }
    />
  );
}

function CardRow({ category, chosen, isDark, onTap }: { category: CategoryRecord; chosen: boolean; isDark: boolean; onTap: () => void }) {
  const accent = accentColor(isDark);
  const icon = category.icon ?? '';
  return (
    <Box role="listitem">
      <ButtonBase
        aria-pressed={chosen}
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          mb: '6px',
          borderRadius: '12px',
          border: `1px solid ${chosen ? accent : isDark ? AppColors.borderDark : AppColors.borderLight}`,
          backgroundColor: chosen ? alpha(AppColors.crimson, isDark ? 0.1 : 0.05) : 'transparent',
          textAlign: 'left',
        }}
      >
        {icon !== '' ? (
          <Box component="span" sx={{ fontSize: 20, lineHeight: 1 }}>
            {icon}
          </Box>
        ) : (
          <Box component="span" data-testid="category-dot" sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: alpha(AppColors.crimson, 0.4) }} />
        )}
        <Typography
          component="span"
          sx={{ flex: 1, fontSize: 15, fontWeight: chosen ? 600 : 400, color: chosen ? accent : isDark ? AppColors.labelDark : AppColors.labelLight }}
        >
          {category.name ?? ''}
        </Typography>
        <Box
          component="span"
          sx={{
            width: 24,
            height: 24,
            borderRadius: '7px',
            border: `2px solid ${chosen ? accent : LookColors.caption}`,
            backgroundColor: chosen ? accent : 'transparent',
            display: 'grid',
            placeItems: 'center',
            transition: 'background-color 150ms, border-color 150ms',
            flexShrink: 0,
          }}
        >
          {chosen && <CheckIcon sx={{ fontSize: 16, color: AppColors.white }} />}
        </Box>
      </ButtonBase>
    </Box>
  );
}
