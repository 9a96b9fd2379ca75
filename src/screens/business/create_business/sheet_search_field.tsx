// The filled search field at the top of the pickers, with a × that clears it while it holds text.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { filledFieldSx } from './wizard_field';
import { WizardColors } from './wizard_colors';

/**
 * Wraps a text field whose content is owned by the caller: typing and the clear button both go
 * through onChange, so filtering reacts to either in the same way. Nothing is delayed or trimmed,
 * and the caller receives the text after each edit, spaces included.
 */
interface Props {
  value: string;
  hint: string;
  isDark: boolean;
  onChange: (value: string) => void;
}

/**
 * Clearing is simply onChange with an empty string, after which the button disappears. The hint
 * doubles as the accessible name, because a placeholder vanishes once text is typed.
 */
export function SheetSearchField({ value, hint, isDark, onChange }: Props) {
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      sx={filledFieldSx(isDark, 12)}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: WizardColors.hint }} />
            </InputAdornment>
          ),
          endAdornment:
            value !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" size="small" onClick={() => onChange('')}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
