// The onboarding's bottom panel pieces: the page indicator and the main button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import { AppColors, appFontFamily } from '../../config/theme';

/**
 * `current` counts from zero, so the label adds one: with four pages and `current` 3 it reads
 * "Page 4 of 4". The bars hold no text, and the image role with this label gives them one spoken
 * meaning.
 */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} role="img" aria-label={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => {
        // Bars are keyed by position, so they stay the same elements between renders and their
        // width and colour can animate. Going from page 0 to 1, bar 0 shrinks from 28 to 8 px
        // while bar 1 grows by as much, so the row keeps its total width.
        const active = index === current;
        return (
          <Box
            key={index}
            sx={{
              height: 4,
              mx: '4px',
              borderRadius: '2px',
              width: active ? 28 : 8,
              backgroundColor: active ? AppColors.white : 'rgba(255, 255, 255, 0.3)',
              transition: 'width 300ms ease, background-color 300ms ease',
            }}
          />
        );
      })}
    </Box>
  );
}

export function OnboardingMainButton({ isLastPage, onClick }: { isLastPage: boolean; onClick: () => void }) {
  // The same flag picks the background below, so text and background must be changed as a pair:
  // white on the crimson gradient, dark crimson on white.
  const color = isLastPage ? AppColors.white : AppColors.crimsonDark;
  const Icon = isLastPage ? RocketLaunchIcon : ArrowForwardIcon;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        height: 56,
        borderRadius: '16px',
        gap: 1,
        fontFamily: appFontFamily,
        fontSize: 16,
        fontWeight: 700,
        color,
        background: isLastPage
          ? `linear-gradient(to right, ${AppColors.crimson}, ${AppColors.crimsonDark})`
          : AppColors.white,
        boxShadow: isLastPage ? '0 8px 20px rgba(183, 17, 49, 0.25)' : '0 8px 20px rgba(255, 255, 255, 0.25)',
        transition: 'background 300ms ease, box-shadow 300ms ease, color 300ms ease',
      }}
    >
      {isLastPage ? 'Get Started' : 'Next'}
      <Icon sx={{ fontSize: 20, color }} />
    </ButtonBase>
  );
}
