// The search field of the bottom sheets: filled, a crimson border while focused, a search icon in
// front and a × that clears it while it holds text.
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { AppColors } from '../config/theme';

export interface SheetSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Fill of the field, set apart from the sheet's own background. */
  fill: string;
  textColor: string;
  clearLabel?: string;
}

export function SheetSearchField({ value, onChange, hint, fill, textColor, clearLabel = 'Clear search' }: SheetSearchFieldProps) {
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint }}
      startAdornment={<SearchRoundedIcon sx={{ fontSize: 20, color: AppColors.hintLight, mr: 1 }} />}
      endAdornment={
        value !== '' && (
          <IconButton aria-label={clearLabel} onClick={() => onChange('')} sx={{ mr: -1 }}>
            <CloseRoundedIcon sx={{ fontSize: 18, color: AppColors.hintLight }} />
          </IconButton>
        )
      }
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        borderRadius: '12px',
        backgroundColor: fill,
        color: textColor,
        fontSize: 15,
        border: '2px solid transparent',
        '&.Mui-focused': { borderColor: AppColors.crimson },
        '& input::placeholder': { color: AppColors.hintLight, opacity: 1 },
      }}
    />
  );
}
