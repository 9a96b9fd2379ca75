// The search field of the picker sheets: filled, crimson border while focused, a clear icon.
import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AdminColors } from '../../admin_look';
import { fieldFill, inputText } from '../dialog_look';

/**
 * The text lives with the caller: typing and the clear icon both go through `onChange`, and the
 * icon is there only while there is text to clear. The hint is also the accessible name, as the
 * field has no visible label.
 */
export function SheetSearchField({ value, onChange, hint, isDark }: { value: string; onChange: (text: string) => void; hint: string; isDark: boolean }) {
  // The border is 2 px wide at all times and merely transparent without focus, so focusing changes
  // its colour without moving the content. The placeholder's opacity is set to 1 because the
  // input's default styling dims it.
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint }}
      startAdornment={<SearchRounded sx={{ color: AdminColors.lightGrey, mr: 1 }} />}
      endAdornment={
        value !== '' && (
          <IconButton size="small" aria-label="Clear search" onClick={() => onChange('')}>
            <CloseRounded sx={{ fontSize: 18, color: AdminColors.lightGrey }} />
          </IconButton>
        )
      }
      sx={{
        width: '100%',
        my: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        background: fieldFill(isDark),
        color: inputText(isDark),
        border: '2px solid transparent',
        '&.Mui-focused': { borderColor: AdminColors.crimson },
        '& input::placeholder': { color: AdminColors.lightGrey, opacity: 1 },
      }}
    />
  );
}
