// The look of the search screen's text fields (the screen's own and the filter sheet's).
import { AppColors } from '../../config/theme';
import { DiscoveryColors } from '../../config/discovery_look';

/** A filled field with radius 14, a thin border that turns 2-wide crimson while focused. */
export function searchFieldSx(fill: string) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '14px',
      backgroundColor: fill,
      fontSize: 15,
      '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1 },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.crimson, borderWidth: 2 },
    },
    '& .MuiOutlinedInput-input': { py: '13px', px: 0 },
    '& .MuiOutlinedInput-input::placeholder': { color: DiscoveryColors.grey, opacity: 1, fontSize: 15 },
  } as const;
}
