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
