// Shared looks of the administration dialogs and their sheets.
import { AppColors } from '../../../../config/theme';
import { AdminColors, fieldBorder } from '../admin_look';

export { fieldBorder };

/** Fill of text fields, pickers and the logo circle. */
export const fieldFill = (isDark: boolean) => (isDark ? AppColors.surfaceDark : AppColors.pageLight);
/** Background of dialogs and sheets. */
export const dialogBackground = (isDark: boolean) => (isDark ? AppColors.ink : AppColors.white);
/** Text typed into fields and chosen labels. */
export const inputText = (isDark: boolean) => (isDark ? AppColors.white : AppColors.ink);
export const labelColor = (isDark: boolean) => (isDark ? AdminColors.faintGrey : AdminColors.labelLight);

/** The filled, bordered input of the edit and bundle dialogs' text fields. */
export const plainFieldSx = (isDark: boolean, radius: string, placeholderSize?: number) => ({
  width: '100%',
  px: 1.5,
  py: 1.25,
  fontSize: 14,
  color: inputText(isDark),
  background: fieldFill(isDark),
  border: `1px solid ${fieldBorder(isDark)}`,
  borderRadius: radius,
  '&.Mui-focused': { borderColor: AdminColors.crimson },
  '& input::placeholder, & textarea::placeholder': { color: AdminColors.lightGrey, opacity: 1, ...(placeholderSize ? { fontSize: placeholderSize } : {}) },
});
