// The category picker's box, for every place a business's categories are chosen: a prompt while
// nothing is chosen, else one chip per chosen category with its remove button; a tap anywhere on
// the box opens the sheet (widgets/category_sheet). The box is a group, not a button, so the
// chips' remove buttons sit beside the button that opens the sheet from the keyboard rather than
// inside it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import { LookColors } from '../config/theme';
import type { CategoryRecord } from '../services/records';

/**
 * How the chosen categories are drawn: 'tag', the icon and name in the accent with a small ×;
 * 'chip', a chip of the name ("Unknown" for a category not loaded).
 */
export type CategoryChipLook =
  | { kind: 'tag'; color: string; background: string; border?: string; testId?: string }
  | { kind: 'chip'; color: string; background: string; small?: boolean };

export interface CategoryBoxProps {
  categories: readonly CategoryRecord[];
  selectedIds: readonly string[];
  isDark: boolean;
  onOpen: () => void;
  onRemove: (id: string) => void;
  /** Above the box. */
  caption: ReactNode;
  /** The name of the buttons that open the sheet. */
  openLabel: string;
  /** The empty box's button content (icons and "Tap to select categories"). */
  prompt: ReactNode;
  promptSx?: SxProps<Theme>;
  chips: CategoryChipLook;
  fill: string;
  border: string;
  radius: string;
  testId?: string;
  sx?: SxProps<Theme>;
}

export function CategoryBox({ categories, selectedIds, onOpen, onRemove, caption, openLabel, prompt, promptSx, chips, fill, border, radius, testId, sx }: CategoryBoxProps) {
  return (
    <Box sx={sx}>
      {caption}
      <Box
        role="group"
        aria-label="Categories"
        data-testid={testId}
        onClick={onOpen}
        sx={{ cursor: 'pointer', p: 1.5, borderRadius: radius, border: `1px solid ${border}`, backgroundColor: fill, textAlign: 'left' }}
      >
        {/* The buttons' clicks reach the box's onClick, which opens the sheet. */}
        {selectedIds.length === 0 ? (
          <ButtonBase
            aria-label={openLabel}
            sx={[{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '8px', color: LookColors.caption }, ...(Array.isArray(promptSx) ? promptSx : [promptSx])]}
          >
            {prompt}
          </ButtonBase>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: chips.kind === 'tag' ? '6px' : 1 }}>
              {selectedIds.map((id) => {
                const category = categories.find((each) => each.id === id);
                if (chips.kind === 'chip') return <NameChip key={id} name={category?.name ?? 'Unknown'} look={chips} onRemove={() => onRemove(id)} />;
                return category && <Tag key={id} category={category} look={chips} onRemove={() => onRemove(id)} />;
              })}
            </Box>
            <IconButton aria-label={openLabel} sx={{ color: LookColors.caption }}>
              <ArrowDropDownIcon />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}

function Tag({ category, look, onRemove }: { category: CategoryRecord; look: Extract<CategoryChipLook, { kind: 'tag' }>; onRemove: () => void }) {
  const icon = category.icon ?? '';
  return (
    <Box
      component="span"
      data-testid={look.testId}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, pl: 1, pr: 0.25, py: '2px', borderRadius: '10px', backgroundColor: look.background, ...(look.border ? { border: `1px solid ${look.border}` } : {}) }}
    >
      {icon !== '' && <span>{icon}</span>}
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: look.color }}>
        {category.name ?? ''}
      </Typography>
      <IconButton
        size="small"
        aria-label={`Remove ${category.name ?? ''}`}
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
        sx={{ p: '2px', color: look.color }}
      >
        <CloseIcon sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}

function NameChip({ name, look, onRemove }: { name: string; look: Extract<CategoryChipLook, { kind: 'chip' }>; onRemove: () => void }) {
  return (
    <Chip
      size={look.small ? 'small' : 'medium'}
      label={name}
      onDelete={onRemove}
      onClick={(event) => event.stopPropagation()}
      deleteIcon={<CloseIcon sx={{ fontSize: '16px !important' }} onClick={(event) => event.stopPropagation()} />}
      sx={{ fontSize: 12, color: look.color, backgroundColor: look.background }}
    />
  );
}
