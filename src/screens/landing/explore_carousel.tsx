// The Explore tab's carousel: three picture slides that move only when swiped, the next one
// peeking in. Native scroll snapping keeps the swipe on the compositor.
import Box from '@mui/material/Box';
import { AppColors } from '../../config/theme';
import { useTr } from '../../providers/app_providers';
import buyOnlineImage from '../../assets/images/buyOnline.jpg';
import foodImage from '../../assets/images/food.webp';
import buildingServicesImage from '../../assets/images/building Services.jpg';

/**
 * Draws translated captions over pictures in a strip that the browser itself scrolls and snaps, so
 * there is no index state, timer or swipe handler. The slide width, side padding and scroll
 * padding are percentages that work together and should be changed together.
 */
export function ExploreCarousel() {
  const tr = useTr();
  // Captions double as React keys, so two slides must not share a translation, and a language
  // switch remounts them. The picture addresses go into a quoted CSS url(), which tolerates a
  // space in a file name.
  const slides = [
    { image: buyOnlineImage, caption: tr('Shop Online', 'Nunua Mtandaoni') },
    { image: foodImage, caption: tr('Grow Your Business', 'Kuza Biashara Yako') },
    { image: buildingServicesImage, caption: tr('Discover Services', 'Gundua Huduma') },
  ];
  // In a 400px strip the 4% padding is 16px a side, leaving 368px; a 92% slide is then about 339px
  // and ends near 355px, so the next one shows in the remaining 45px. The equal scroll padding
  // makes a snapped slide rest at 16px and not at the edge.
  return (
    // Focusable, so the keyboard can scroll the slides too.
    <Box
      data-testid="explore-carousel"
      tabIndex={0}
      role="group"
      aria-label={tr('Explore', 'Gundua')}
      sx={{
        height: 160,
        mt: 1,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        px: '4%',
        scrollPaddingInline: '4%',
      }}
    >
      {slides.map((slide) => (
        <Box
          key={slide.caption}
          role="group"
          aria-label={slide.caption}
          sx={{
            flex: '0 0 92%',
            height: '100%',
            px: '4px',
            boxSizing: 'border-box',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          <Box
            sx={{
              position: 'relative',
              height: '100%',
              borderRadius: '18px',
              overflow: 'hidden',
              backgroundImage: `linear-gradient(to bottom, rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.55)), url("${slide.image}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          >
            <Box component="span" sx={{ position: 'absolute', left: 16, bottom: 14, fontSize: 18, fontWeight: 700, color: AppColors.white }}>
              {slide.caption}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
