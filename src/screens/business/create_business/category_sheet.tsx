// The category picker: searches the loaded categories, shows them twenty at a time and toggles
// the chosen ids at once, so the Info step's chips follow every change.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useState } from 'react';
import { AppColors } from '../../../config/theme';
import type { CategoryRecord } from '../../../services/records';
import { BottomSheet } from '../../../widgets/bottom_sheet';
import { borderColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';
import { categoryPageSize, filterByName, nextVisibleCount } from './wizard_rules';

interface Props {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  categories: CategoryRecord[];
  selectedIds: readonly string[];
  onToggle: (id: string) => void;
  onClearAll: () => void;
}

export function CategorySheet({ open, onClose, isDark, categories, selectedIds, onToggle, onClearAll }: Props) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      isDark={isDark}
      title="Select Categories"
      height={{ initial: 0.65, min: 0.4, max: 0.85 }}
      search={{ hint: 'Search categories...' }}
      titleAction={
        selectedIds.length > 0 && (
          <Button onClick={onClearAll} sx={{ color: AppColors.red, fontSize: 13, fontWeight: 500, p: '4px 8px', minWidth: 0 }}>
            Clear all
          </Button>
        )
      }
      footer={
        <Button
          fullWidth
          onClick={onClose}
          sx={{ height: 48, py: 0, backgroundColor: AppColors.crimson, color: AppColors.white, '&:hover': { backgroundColor: AppColors.crimson } }}
        >
          {selectedIds.length > 0 ? `Done (${selectedIds.length} selected)` : 'Close'}
        </Button>
      }
    >
      {/* A new search starts again at the first page of rows. */}
      {(query) => <CategoryList key={query} query={query} isDark={isDark} categories={categories} selectedIds={selectedIds} onToggle={onToggle} />}
    </BottomSheet>
  );
}

function CategoryList({ query, isDark, categories, selectedIds, onToggle }: Pick<Props, 'isDark' | 'categories' | 'selectedIds' | 'onToggle'> & { query: string }) {
  const [visibleCount, setVisibleCount] = useState(categoryPageSize);
  const filtered = filterByName(categories, query);
  const visible = filtered.slice(0, visibleCount);
  if (filtered.length === 0) {
    return <Typography sx={{ textAlign: 'center', fontSize: 14, color: WizardColors.hint, py: 4 }}>No categories found</Typography>;
  }
  return (
    <Box role="list">
      {visible.map((category, index) => (
        <CategoryRow
          key={category.id ?? `category-${index}`}
          category={category}
          isChosen={selectedIds.includes(category.id ?? '')}
          isDark={isDark}
          onTap={() => onToggle(category.id ?? '')}
        />
      ))}
      {visibleCount < filtered.length && (
        <Box sx={{ py: 1 }}>
          <Button variant="outlined" fullWidth onClick={() => setVisibleCount(nextVisibleCount(visibleCount, filtered.length))} sx={{ fontWeight: 600, py: 1 }}>
            Load more categories
          </Button>
        </Box>
      )}
    </Box>
  );
}

function CategoryRow({ category, isChosen, isDark, onTap }: { category: CategoryRecord; isChosen: boolean; isDark: boolean; onTap: () => void }) {
  const accent = wizardAccent(isDark);
  const icon = category.icon ?? '';
  return (
    <Box role="listitem">
      <ButtonBase
        aria-pressed={isChosen}
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          mb: '6px',
          borderRadius: '12px',
          border: `1px solid ${isChosen ? accent : borderColor(isDark)}`,
          backgroundColor: isChosen ? withAlpha(AppColors.crimson, isDark ? 0.1 : 0.05) : 'transparent',
          textAlign: 'left',
        }}
      >
        {icon !== '' ? (
          <Box component="span" sx={{ fontSize: 20, lineHeight: 1 }}>
            {icon}
          </Box>
        ) : (
          <Box component="span" data-testid="category-dot" sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: withAlpha(AppColors.crimson, 0.4) }} />
        )}
        <Typography
          component="span"
          sx={{ flex: 1, fontSize: 15, fontWeight: isChosen ? 600 : 400, color: isChosen ? accent : isDark ? AppColors.labelDark : AppColors.labelLight }}
        >
          {category.name ?? ''}
        </Typography>
        <Box
          component="span"
          sx={{
            width: 24,
            height: 24,
            borderRadius: '7px',
            border: `2px solid ${isChosen ? accent : WizardColors.hint}`,
            backgroundColor: isChosen ? accent : 'transparent',
            display: 'grid',
            placeItems: 'center',
            transition: 'background-color 150ms, border-color 150ms',
            flexShrink: 0,
          }}
        >
          {isChosen && <CheckIcon sx={{ fontSize: 16, color: AppColors.white }} />}
        </Box>
      </ButtonBase>
    </Box>
  );
}
