// The search field at the top of the option and category sheets.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { AppColors } from '../../../../config/theme';
import { OwnerColors } from '../owner_look';

export interface SheetSearchFieldProps {
  /**
   * The field is controlled: the parent has to pass the text from `onQuery` back in here, or
   * typing shows no effect.
   */
  query: string;
  onQuery: (query: string) => void;
  /**
   * Used as the placeholder and as the accessible name, since the field has no visible label.
   */
  hint: string;
  isDark: boolean;
}

/**
 * The clear button exists only while there is text, and it clears by sending '' through `onQuery`,
 * the same path as typing. The outline stays transparent until the field has focus; `!important`
 * lets both border colours win over Material UI's own state styles. The placeholder opacity of 1
 * shows the hint colour at full strength.
 */
export function SheetSearchField({ query, onQuery, hint, isDark }: SheetSearchFieldProps) {
  return (
    <TextField
      fullWidth
      value={query}
      placeholder={hint}
      onChange={(event) => onQuery(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRoundedIcon sx={{ fontSize: 20, color: OwnerColors.hint }} />
            </InputAdornment>
          ),
          endAdornment:
            query !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" onClick={() => onQuery('')} edge="end">
                  <CloseRoundedIcon sx={{ fontSize: 18, color: OwnerColors.hint }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
      sx={{
        my: 1.5,
        '& .MuiOutlinedInput-root': { backgroundColor: OwnerColors.field(isDark), color: OwnerColors.text(isDark), fontSize: 14 },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent !important' },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: `${AppColors.crimson} !important`, borderWidth: 2 },
        '& input::placeholder': { color: OwnerColors.hint, opacity: 1 },
      }}
    />
  );
}
