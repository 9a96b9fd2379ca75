// The first screen of every run: the brand animation, then on to the landing or onboarding page.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import HandshakeIcon from '@mui/icons-material/Handshake';
import type { Keyframes } from '@emotion/react';
import { AppColors, appFontFamily } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { preferences } from '../../platform/preferences';
import { ThreeRingsLoader } from '../../widgets/three_rings_loader';
import { splashFirstArt } from './splash_art';

const [splashBackground] = splashFirstArt;
import { fadeIn, logoScale, splashTimings } from './splash_animation';
import { splashDelayMs, splashTarget } from './splash_target';
import { coverImage, Scrim } from '../../widgets/scrim';

/**
 * The same curve as the CSS keyword ease-out.
 */
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * Builds a CSS animation shorthand, in which the first time is the duration and the second the
 * delay. The tagline gets 660ms and 880ms: 0.3 and 0.4 of 2200. The fill mode "both" holds the
 * first frame during the delay, so the tagline stays invisible until its fade starts, and keeps
 * the last frame afterwards.
 */
function animation(frames: Keyframes, timing: { delayMs: number; durationMs: number }, easing: string): string {
  // Interpolating the keyframes object (not its name) makes emotion inject them.
  return `${frames} ${timing.durationMs}ms ${easing} ${timing.delayMs}ms both`;
}

/**
 * Plays the brand animation and leaves after a fixed delay. The two are not linked: the last fade
 * ends at 880 + 660 = 1540 ms, well before the timer at 2800 ms, so lengthening the animation past
 * that would cut it off.
 */
export function SplashScreen() {
  const navigator = useNavigator();

  // Runs again if the navigator changes, which restarts the full delay.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      // The flag is read after the delay, not during it, so a slow read adds to the time on
      // screen. splashTarget turns a failed read into the onboarding route, so the chain needs no
      // catch for it.
      void splashTarget(() => preferences.getBool('hasSeenOnboarding')).then((target) => {
        // Clearing the timer cannot stop a read that has already begun; this check keeps a closed
        // splash from navigating when that read ends.
        if (shown) void navigator.pushReplacementNamed(target);
      });
    }, splashDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  // Shared by the logo and the name, so both appear together over the first 880 ms.
  const fade = animation(fadeIn, splashTimings.fade, easeOut);
  const taglineFade = animation(fadeIn, splashTimings.tagline, easeOut);

  // The logo's fade and scale sit on two nested boxes, since a second animation value on one
  // element would replace the first. The scale runs linearly because its keyframes already contain
  // the elastic curve; another easing would distort it. The two equal flex spacers centre the logo
  // group in the space left above the loader.
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        ...coverImage(splashBackground),
      }}
    >
      <Scrim background="linear-gradient(to bottom, rgba(143, 14, 39, 0.85), rgba(10, 22, 40, 0.92))" />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontFamily: appFontFamily,
          color: AppColors.white,
        }}
      >
        <Box sx={{ flex: 3 }} />
        <Box sx={{ animation: fade }}>
          <Box
            sx={{
              width: 100,
              height: 100,
              borderRadius: '28px',
              background: `linear-gradient(135deg, ${AppColors.gold}, #D1AC0B)`,
              boxShadow: '0 0 30px 2px rgba(253, 208, 13, 0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              animation: animation(logoScale, splashTimings.scale, 'linear'),
            }}
          >
            <HandshakeIcon sx={{ fontSize: 48, color: AppColors.white }} />
          </Box>
        </Box>
        <Box sx={{ height: 24 }} />
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 42, fontWeight: 800, letterSpacing: '1.5px', lineHeight: 1.2, animation: fade }}
        >
          Mezuvi
        </Box>
        <Box sx={{ height: 8 }} />
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 400,
            letterSpacing: '0.5px',
            color: 'rgba(255, 255, 255, 0.6)',
            animation: taglineFade,
          }}
        >
          Discover Local Businesses
        </Box>
        <Box sx={{ flex: 3 }} />
        <Box sx={{ animation: taglineFade }}>
          <ThreeRingsLoader
            size={36}
            outerColor="rgba(255, 255, 255, 0.7)"
            middleColor={AppColors.gold}
            innerColor="rgba(255, 255, 255, 0.4)"
          />
        </Box>
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
