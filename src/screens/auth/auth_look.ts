// The light and dark colour pairs of the sign-in, sign-up and reset forms.
import { AppColors, LookColors } from '../../config/theme';

export interface AuthLook {
  segmentBarBackground: string;
  segmentText: string;
  fieldFill: string;
  fieldOutline: string;
  caption: string;
  footerText: string;
  sheetBackground: string;
  title: string;
}

export function authLook(isDark: boolean): AuthLook {
  return isDark
    ? {
        segmentBarBackground: AppColors.surfaceDark,
        segmentText: AppColors.hintLight,
        fieldFill: AppColors.surfaceDark,
        fieldOutline: AppColors.borderDark,
        caption: AppColors.labelDark,
        footerText: AppColors.hintLight,
        sheetBackground: AppColors.pageDark,
        title: AppColors.white,
      }
    : {
        segmentBarBackground: AppColors.cardBorderLight,
        segmentText: AppColors.hintDark,
        fieldFill: AppColors.pageLight,
        fieldOutline: AppColors.borderLight,
        caption: AppColors.labelLight,
        footerText: '#475467',
        sheetBackground: AppColors.white,
        title: AppColors.ink,
      };
}

/** Grey of field icons and the "or" divider text. */
export const authIconGrey = LookColors.caption;
/** Grey of secondary texts ("Didn't receive it?", the sheet subtitle). */
export const authMutedText = LookColors.caption;
