import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors, textOn } from '../../config/theme';
import { DeferredLanguageSwitcher } from '../../widgets/deferred_language_switcher';
import { secureImageUrl } from './contact_links';
import { detailColors } from '../../config/detail_colors';

export const EXPANDED_HEIGHT = 220;
export const TOOLBAR_HEIGHT = 56;

interface DetailAppBarProps {
  name: string | null;
  coverImage: string | null;
  isDark: boolean;
  onBack: () => void;
  /** The page's scroll area, watched to fill the pinned bar once the header has scrolled under it. */
  scrollRef: RefObject<HTMLElement | null>;
}

/**
 * A header 220 high that scrolls away under a pinned toolbar (back arrow, language switcher).
 * The toolbar takes the bar colour once the header has gone.
 */
export function DetailAppBar({ name, coverImage, isDark, onBack, scrollRef }: DetailAppBarProps) {
  const toolbarRef = useRef<HTMLDivElement>(null);
  const cover = secureImageUrl(coverImage);
  const [coverFailed, setCoverFailed] = useState(false);
  const barColor = isDark ? AppColors.ink : AppColors.crimson;
  const showsCover = Boolean(cover) && !coverFailed;
  // Over the dark look's gold header (no cover photo) the name and icons are ink, not white.
  const onHeader = isDark && !showsCover ? textOn(AppColors.gold) : AppColors.white;
  const gradient = isDark
    ? `linear-gradient(to right, ${AppColors.gold}, ${detailColors.goldLight})`
    : `linear-gradient(to right, ${AppColors.crimson}, ${detailColors.crimsonLight})`;

  useEffect(() => {
    const scroller = scrollRef.current;
    const toolbar = toolbarRef.current;
    if (!scroller || !toolbar) return;
    let collapsed = false;
    // Only a change of state touches the DOM, so scrolling stays cheap.
    const onScroll = () => {
      const next = scroller.scrollTop >= EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
      if (next === collapsed) return;
      collapsed = next;
      toolbar.dataset.collapsed = String(next);
    };
    // No first read: the page opens at the top, and reading scrollTop now would force a layout.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  return (
    <>
      <Box
        ref={toolbarRef}
        data-collapsed="false"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR_HEIGHT,
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 0.5,
          color: onHeader,
          backgroundColor: 'transparent',
          transition: 'background-color 150ms linear, box-shadow 150ms linear',
          '&[data-collapsed="true"]': { color: AppColors.white, backgroundColor: barColor, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' },
        }}
      >
        <IconButton onClick={onBack} aria-label="Back" sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <DeferredLanguageSwitcher />
      </Box>
      <Box
        sx={{
          height: EXPANDED_HEIGHT,
          mt: `-${TOOLBAR_HEIGHT}px`,
          position: 'relative',
          overflow: 'hidden',
          backgroundColor: barColor,
          backgroundImage: gradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {cover && showsCover ? (
          <Box
            component="img"
            src={cover}
            alt=""
            referrerPolicy="no-referrer"
            onError={() => setCoverFailed(true)}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <Typography sx={{ color: onHeader, fontSize: 28, fontWeight: 700, textAlign: 'center', px: 2 }}>
            {name ?? ''}
          </Typography>
        )}
      </Box>
    </>
  );
}
