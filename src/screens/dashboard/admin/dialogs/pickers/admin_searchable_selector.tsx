// A labelled box showing the chosen option (or a hint); a tap opens the caller's chooser.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AdminColors, fieldBorder, primaryText, withAlpha } from '../../admin_look';
import { fieldFill } from '../dialog_look';
import { selectedOptionLabel, type OptionLabel, type PickerOption } from './option_label';
import { FieldCaption } from './field_caption';
import { appFontFamily } from '../../../../../config/theme';

export interface AdminSearchableSelectorProps<T extends PickerOption> {
  hint: string;
  icon: ReactNode;
  isDark: boolean;
  options: readonly T[];
  /** Caption above the box. */
  label: string;
  /** What a tap does; absent means nothing happens. */
  onTap?: () => void;
  /**
   * Compared with the ids of `options`. It may name an option that is not in the list, in which
   * case the box shows the hint.
   */
  selectedId: string | null;
  enabled?: boolean;
  /**
   * Left out, the option's name is shown: the undefined value makes `selectedOptionLabel` use its
   * default label.
   */
  labelBuilder?: OptionLabel<T>;
}

/**
 * Shows a choice but never makes one: the caller opens its chooser from `onTap` and passes the
 * result back as `selectedId`.
 */
export function AdminSearchableSelector<T extends PickerOption>({
  hint,
  icon,
  isDark,
  options,
  label,
  onTap,
  selectedId,
  enabled = true,
  labelBuilder,
}: AdminSearchableSelectorProps<T>) {
  // Null when nothing is chosen or the id matches no option, and then the hint takes its place in
  // grey. A matching option without a name still counts as chosen, since its label is a string and
  // not null, so the hint does not come back.
  const chosen = selectedOptionLabel(options, selectedId, labelBuilder);
  // Only the two trailing icons fade when the box is disabled; the leading icon keeps its grey.
  const trailColor = enabled ? AdminColors.lightGrey : AdminColors.faintGrey;
  // Three cases: the normal field fill when enabled, and when disabled a half-transparent surface
  // in the dark theme or the card border colour in the light one.
  const background = enabled
    ? fieldFill(isDark)
    : isDark ? withAlpha(AdminColors.surfaceDark, 0.5) : AdminColors.cardBorderLight;
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text={label} isDark={isDark} />
      <ButtonBase
        // The caption, then what the field shows, so the spoken name holds the visible text.
        aria-label={`${label}, ${chosen ?? hint}`}
        aria-disabled={!enabled}
        disabled={!enabled}
        onClick={() => {
          // The disabled button already swallows clicks; this check repeats the rule in the
          // handler, and `?.` allows for a caller without `onTap`.
          if (enabled) onTap?.();
        }}
        sx={{
          fontFamily: appFontFamily,
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.25,
          px: 1.75,
          py: 1.5,
          borderRadius: '12px',
          border: `1px solid ${fieldBorder(isDark)}`,
          background,
          textAlign: 'left',
        }}
      >
        <Box component="span" sx={{ display: 'flex', color: AdminColors.lightGrey, '& svg': { fontSize: 18 } }}>
          {icon}
        </Box>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            color: chosen === null ? AdminColors.lightGrey : primaryText(isDark),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {chosen ?? hint}
        </Box>
        <SearchRounded sx={{ fontSize: 18, color: trailColor }} />
        <ArrowDropDown sx={{ color: trailColor }} />
      </ButtonBase>
    </Box>
  );
}
