// The picture header of the sign-in and sign-up screens: back button, language menu, brand name,
// an icon tile, a title and a subtitle over the city artwork.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors, appFontFamily } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { GradientText } from '../../widgets/gradient_text';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import headerImage from '../../assets/images/theworldatyourhand.jpg';

/**
 * What a screen supplies; the back button, language menu, brand name and artwork are the same for
 * each use.
 */
interface AuthHeaderProps {
  /**
   * The component itself, not a rendered element, so that the header can set its size and colour:
   * 30 px white in a 64 px tile.
   */
  icon: SvgIconComponent;
  /**
   * Rendered as an h1, so a screen using this header already has its top-level heading.
   */
  title: string;
  subtitle: string;
}

/**
 * Takes no dark-mode flag: texts and icons are white or near it in both themes, and the
 * half-opaque crimson gradient, listed before the picture and so painted over it, keeps them
 * readable. The top padding adds 12 px to the device's safe area, so the button row stays below a
 * notch.
 */
export function AuthHeader({ icon: Icon, title, subtitle }: AuthHeaderProps) {
  // goBack asks this navigator when the button is pressed, not when the header renders, so it
  // follows the history as it stands at that moment.
  const navigator = useNavigator();
  // Opened straight from an address there is nothing to go back to: go home instead.
  const goBack = () => (navigator.canPop() ? navigator.pop() : void navigator.pushNamedAndRemoveUntil(Routes.root));
  // In the top row the flexible empty box takes the spare width, which keeps the back button on
  // the left and pushes the language menu and brand name to the right.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        backgroundImage: `linear-gradient(135deg, rgba(143, 14, 39, 0.82), rgba(183, 17, 49, 0.88)), url("${headerImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        px: 3,
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: '28px',
        color: AppColors.white,
        fontFamily: appFontFamily,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label="Back"
          onClick={goBack}
          sx={{ width: 40, height: 40, borderRadius: '12px', backgroundColor: 'rgba(255, 255, 255, 0.15)' }}
        >
          <ArrowBackIcon sx={{ fontSize: 20, color: AppColors.white }} />
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <LanguageSwitcher iconColor={AppColors.white} />
        <Box sx={{ width: 8 }} />
        <GradientText
          text="Mezuvi"
          gradient={[AppColors.white, AppColors.gold]}
          style={{ fontFamily: appFontFamily, fontSize: 22, fontWeight: 700 }}
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '20px',
          backgroundColor: 'rgba(255, 255, 255, 0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 30, color: AppColors.white }} />
      </Box>
      <Box sx={{ height: 12 }} />
      <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700, lineHeight: 1.25 }}>
        {title}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' }}>{subtitle}</Box>
    </Box>
  );
}
