/*
 * Draws a strip of chips from which one category, or "All", is chosen. The parent owns the
 * selection: it arrives as selectedId, and a click goes back through onSelect with the chip's id
 * and name. No state is kept here, so a chip changes its look only after the parent has passed a
 * new selectedId.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../config/theme';
import type { CategoryRecord } from '../../services/records';
import { rgba } from './radar_painter';

interface CategorySelectorProps {
  categories: readonly CategoryRecord[];
  /**
   * null stands for "All".
   */
  selectedId: string | null;
  isDark: boolean;
  accent: string;
  /**
   * Should keep its identity between the parent's renders: a new function each time would count as
   * a changed prop and undo the memo.
   */
  onSelect: (id: string | null, name: string) => void;
}

/** "All", then one chip per category, in a row that scrolls sideways. */
// Memoised: the chips change only with the categories and the selection, not with a reveal.
export const CategorySelector = memo(function CategorySelector({ categories, selectedId, isDark, accent, onSelect }: CategorySelectorProps) {
  return (
    <Box
      role="toolbar"
      aria-label="Categories"
      sx={{
        height: 42,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <CategoryChip name="All" id={null} selected={selectedId === null} isDark={isDark} accent={accent} onSelect={onSelect} />
      {categories.map((category, index) => {
        // A missing id becomes null, the value "All" uses. The selected test therefore also asks
        // for id !== null; without that, such a chip would light up together with "All".
        const id = category.id ?? null;
        // A category without a name still gets a chip, labelled by its id.
        const name = category.name || (id ?? '');
        // Without an id the key falls back to the place in the list, "category-2" for the third
        // entry.
        return (
          <CategoryChip
            key={id ?? `category-${index}`}
            name={name}
            id={id}
            emoji={category.icon}
            selected={id !== null && id === selectedId}
            isDark={isDark}
            accent={accent}
            onSelect={onSelect}
          />
        );
      })}
      {/* keeps the end margin inside the scroll area */}
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </Box>
  );
});

interface CategoryChipProps {
  name: string;
  id: string | null;
  emoji?: string | null;
  selected: boolean;
  isDark: boolean;
  accent: string;
  onSelect: (id: string | null, name: string) => void;
}

function CategoryChip({ name, id, emoji, selected, isDark, accent, onSelect }: CategoryChipProps) {
  // idle and active set the same five properties, so spreading either one into sx gives a complete
  // look. The label inherits weight and colour from the button and needs no switch of its own.
  const idle = {
    border: `1px solid ${isDark ? 'rgba(255, 255, 255, 0.08)' : AppColors.borderLight}`,
    color: isDark ? AppColors.hintLight : AppColors.hintDark,
    backgroundColor: isDark ? 'rgba(255, 255, 255, 0.04)' : AppColors.white,
    fontWeight: 500,
    boxShadow: 'none',
  };
  // The thicker border does not change the chip's height, because the fixed 32 px include the
  // border (border-box).
  const active = {
    border: `1.5px solid ${accent}`,
    color: accent,
    backgroundColor: rgba(accent, isDark ? 0.2 : 0.1),
    fontWeight: 700,
    boxShadow: `0 2px 8px ${rgba(accent, 0.25)}`,
  };
  const look = selected ? active : idle;
  return (
    <ButtonBase
      onClick={() => onSelect(id, name)}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        height: 32,
        px: 1.75,
        gap: 0.75,
        borderRadius: '20px',
        boxSizing: 'border-box',
        transition: 'all 200ms ease',
        ...look,
      }}
    >
      {emoji ? (
        <Typography component="span" sx={{ fontSize: 14, lineHeight: 1 }} aria-hidden>
          {emoji}
        </Typography>
      ) : null}
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 'inherit', color: 'inherit', whiteSpace: 'nowrap' }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}
