// Four introduction pages that turn by themselves; "Skip" or "Get Started" finishes them for good.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appFontFamily } from '../../config/theme';
import { useIsTopRoute, useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { preferences } from '../../platform/preferences';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { CrossFade } from './cross_fade';
import { OnboardingMainButton, PageIndicator } from './onboarding_controls';
import {
  autoScrollAnimationMs,
  autoScrollMs,
  lastPageIndex,
  nextAutoPage,
  nextButtonAnimationMs,
  onboardingPages,
} from './onboarding_pages';
import { PageView, type PageViewController } from './page_view';
import { useShownRef } from '../../widgets/use_shown_ref';
import { coverImage, Scrim } from '../../widgets/scrim';

/**
 * The title and the description share this duration, so they fade as one.
 */
const textCrossFadeMs = 400;

/** Focus that the keyboard brought (a tap on a button focuses it too, but must not pause). */
function isKeyboardFocus(target: Element): boolean {
  // `matches` throws on a selector the browser does not know.
  try {
    return target.matches(':focus-visible');
  } catch {
    // Without support for the selector, every focus counts as the keyboard's, so the pages rather
    // pause too often than move under a keyboard user.
    return true;
  }
}

/**
 * `currentPage` is set only by the pager's report. The timer and the main button merely ask the
 * pager to slide, so automatic turns, "Next" and swipes all come back the same way, and the texts,
 * indicator and button change together midway through a slide.
 */
export function OnboardingScreen() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // During a slide this still holds the page being left until the pager passes halfway.
  const [currentPage, setCurrentPage] = useState(0);
  const pageView = useRef<PageViewController>(null);
  const shown = useShownRef();

  // The pages hold still while a finger is on the screen or the keyboard is in it, so nothing
  // moves under the user; letting go starts a full period again.
  const [touching, setTouching] = useState(false);
  // Kept apart from `touching` because either may end first: lifting the finger must not start the
  // pages while the keyboard is still inside.
  const [keyboardInside, setKeyboardInside] = useState(false);
  const paused = touching || keyboardInside;

  // Restarted on every change of page, so the next turn comes a full period after the last one.
  useEffect(() => {
    // No timer is left running here, since the cleanup of the previous run has already cleared it.
    if (!isTop || paused) return;
    // The page change normally clears this interval after one tick: the slide starts at 4000 ms
    // and the report at 4300 restarts the wait. The slide from page 3 to 0 reports 2, 1 and 0,
    // restarting it each time, the last about 430 ms into the slide.
    const timer = setInterval(() => {
      pageView.current?.animateToPage(nextAutoPage(currentPage), autoScrollAnimationMs);
    }, autoScrollMs);
    return () => clearInterval(timer);
  }, [currentPage, isTop, paused]);

  // "Skip" and "Get Started" both end here. The choice is stored before the screen changes, so
  // home opens only after a successful write.
  const completeOnboarding = async () => {
    try {
      await preferences.setBool('hasSeenOnboarding', true);
    } catch (error) {
      console.warn('Onboarding: could not store hasSeenOnboarding', error);
      // Staying on the screen leaves both buttons usable for another try.
      return;
    }
    // Read after the await, because the value may have changed while the write was pending.
    if (shown.current) void navigator.pushReplacementNamed(Routes.home);
  };

  const isLastPage = currentPage === lastPageIndex;
  // A click before the midpoint of a slide from 0 to 1 still sees `currentPage` 0 and asks for
  // page 1 again, so quick taps do not skip a page. On the last page the click finishes instead,
  // so `currentPage + 1` stays within the pages.
  const onMainButton = () => {
    if (isLastPage) void completeOnboarding();
    else pageView.current?.animateToPage(currentPage + 1, nextButtonAnimationMs);
  };

  return (
    <Box
      onPointerDown={() => setTouching(true)}
      onPointerUp={() => setTouching(false)}
      onPointerCancel={() => setTouching(false)}
      onFocus={(event) => setKeyboardInside(isKeyboardFocus(event.target))}
      onBlur={(event) => {
        // Moving focus from one button to another inside the screen also fires blur, and must not
        // resume the turns. When focus goes nowhere `relatedTarget` is null, `contains(null)` is
        // false, and the pause ends.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setKeyboardInside(false);
      }}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', fontFamily: appFontFamily, backgroundColor: AppColors.ink }}
    >
      <PageView
        controllerRef={pageView}
        pageCount={onboardingPages.length}
        onPageChanged={setCurrentPage}
        renderPage={(index) => (
          <Box
            role="img"
            aria-label={onboardingPages[index].title}
            sx={{ width: '100%', height: '100%', ...coverImage(onboardingPages[index].image) }}
          />
        )}
      />
      <Scrim background="linear-gradient(to bottom, rgba(0, 0, 0, 0.15) 0%, rgba(0, 0, 0, 0) 35%, rgba(0, 0, 0, 0.5) 65%, rgba(0, 0, 0, 0.92) 100%)" />
      <Box sx={{ position: 'absolute', left: 16, top: 'calc(env(safe-area-inset-top, 0px) + 8px)' }}>
        <LanguageSwitcher iconColor={AppColors.white} />
      </Box>
      <ButtonBase
        onClick={() => void completeOnboarding()}
        sx={{
          position: 'absolute',
          right: 20,
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          px: 2,
          py: 0.75,
          borderRadius: '20px',
          backgroundColor: 'rgba(255, 255, 255, 0.15)',
          border: '1px solid rgba(255, 255, 255, 0.24)',
          color: AppColors.white,
          fontFamily: appFontFamily,
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        Skip
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 28px)',
          display: 'flex',
          flexDirection: 'column',
          color: AppColors.white,
          textAlign: 'center',
          // Swipes over the texts reach the pages; only the button takes taps.
          pointerEvents: 'none',
          '& button': { pointerEvents: 'auto' },
        }}
      >
        <CrossFade
          value={currentPage}
          durationMs={textCrossFadeMs}
          render={(index) => (
            <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 800, lineHeight: 1.15 }}>
              {onboardingPages[index].title}
            </Box>
          )}
        />
        <Box sx={{ height: 10 }} />
        <CrossFade
          value={currentPage}
          durationMs={textCrossFadeMs}
          render={(index) => (
            <Box component="p" sx={{ m: 0, fontSize: 15, fontWeight: 400, lineHeight: 1.5, color: 'rgba(255, 255, 255, 0.7)' }}>
              {onboardingPages[index].description}
            </Box>
          )}
        />
        <Box sx={{ height: 28 }} />
        <PageIndicator count={onboardingPages.length} current={currentPage} />
        <Box sx={{ height: 24 }} />
        <OnboardingMainButton isLastPage={isLastPage} onClick={onMainButton} />
      </Box>
    </Box>
  );
}
