/*
 * Shows photos over the whole screen in a sideways-scrolling row that snaps to one photo per
 * screen width. The scroll position decides which photo is current: it is set once on opening,
 * moved by swipes and arrow keys, and turned back into the number in the counter by onScroll. Each
 * PhotoPage watches its own zoom and reports when it starts or ends, and the viewer then locks or
 * frees the row so that a drag either pans the photo or turns the page. The dialog is open for as
 * long as the component is mounted, so the parent closes it by no longer rendering it.
 */
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppColors } from '../../config/theme';
import { useBackDismiss } from '../../navigation/navigator';

/**
 * Shared by the close button and the counter so that both stay readable over a bright photo. The
 * button repeats it on hover, where the theme's own hover colour would otherwise replace it.
 */
const overlay = 'rgba(0, 0, 0, 0.54)';

interface PhotoViewerProps {
  images: readonly string[];
  /** The photo to open on. */
  initialIndex: number;
  /**
   * Must make the parent stop rendering the viewer, because the dialog's open prop is fixed.
   */
  onClose: () => void;
}

/** Full-screen photos: swipe one photo at a time, pinch to zoom (0.8× to 2.5×). */
export function PhotoViewer({ images, initialIndex, onClose }: PhotoViewerProps) {
  // Starts at the tapped photo so that the counter is right before any scroll event; afterwards
  // onScroll alone changes it.
  const [index, setIndex] = useState(initialIndex);
  // One flag for the whole row, set by whichever page last crossed the zoom threshold.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  useBackDismiss(true, onClose);

  // Opens on the tapped photo. The dialog mounts its content through a portal after this
  // component's own effects, so the position is set when the pager element itself attaches.
  const openedOn = useRef(initialIndex);
  // The empty dependency list matters: React calls a changed ref callback again with null and then
  // the element, which would throw the row back to the opening photo on a re-render. With photo
  // index 2 and a 400 px wide row it scrolls to 800. On unmount it receives null, which is why the
  // handlers below check pager.current.
  const attachPager = useCallback((el: HTMLDivElement | null) => {
    pager.current = el;
    if (el) el.scrollTo({ left: openedOn.current * el.clientWidth, behavior: 'instant' });
  }, []);

  const onScroll = useCallback(() => {
    const el = pager.current;
    // A row without layout has width 0, and dividing by it would give NaN or Infinity as the page.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches the counter halfway through a swipe: at 400 px wide, a scrollLeft of 180
    // gives 0.45 and page 0, while 220 gives 0.55 and page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // The clamp keeps the counter in range when a browser lets the row bounce past its ends.
    setIndex(Math.max(0, Math.min(images.length - 1, page)));
  }, [images.length]);

  // The arrow keys turn one page; Escape closes (the dialog's own handling).
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      // Works from the element's real position, not from index, so the handler need not be rebuilt
      // on each page turn.
      const el = pager.current;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      // Other keys leave before preventDefault, so Escape and Tab keep their normal effect.
      if (!el || step === 0 || el.clientWidth === 0) return;
      // Stops the browser from also scrolling the focused row by its own arrow-key step.
      event.preventDefault();
      const current = Math.round(el.scrollLeft / el.clientWidth);
      // At the ends the step is clamped away: with 5 photos, ArrowRight on index 4 gives 5 and
      // then 4 again.
      const next = Math.max(0, Math.min(images.length - 1, current + step));
      // No setIndex here: the scroll event this causes runs onScroll, which updates the counter.
      el.scrollTo({ left: next * el.clientWidth, behavior: 'instant' });
    },
    [images.length],
  );

  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      onKeyDown={onKeyDown}
      slotProps={{ paper: { 'aria-label': 'Photos', sx: { position: 'relative', backgroundColor: AppColors.black, m: 0 } } }}
    >
      <Box
        ref={attachPager}
        onScroll={onScroll}
        tabIndex={0}
        role="group"
        aria-label="Photo pages"
        data-testid="photo-pager"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          // While a photo is zoomed, a one-finger drag pans it instead of turning the page.
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((src, i) => (
          <PhotoPage key={i} src={src} label={`Photo ${i + 1} of ${images.length}`} onZoomChange={setZoomed} />
        ))}
      </Box>
      <IconButton
        onClick={onClose}
        aria-label="Close"
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          right: 12,
          width: 36,
          height: 36,
          backgroundColor: overlay,
          color: AppColors.white,
          '&:hover': { backgroundColor: overlay },
        }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          px: 1.75,
          py: 0.75,
          borderRadius: '20px',
          backgroundColor: overlay,
          pointerEvents: 'none',
        }}
      >
        <Typography sx={{ color: AppColors.white, fontSize: 13, fontWeight: 500 }} data-testid="photo-counter">
          {`${index + 1} / ${images.length}`}
        </Typography>
      </Box>
    </Dialog>
  );
}

/**
 * The page neither grows nor shrinks from 100% of the row, and the viewer's division by
 * clientWidth relies on that. The scroll-snap stop holds a fast swipe at the next photo instead of
 * letting it fly past several.
 */
function PhotoPage({ src, label, onZoomChange }: { src: string; label: string; onZoomChange: (zoomed: boolean) => void }) {
  // Kept per photo because panning is switched on for this photo alone; the viewer's flag of the
  // same name locks the row.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        overflow: 'hidden',
      }}
    >
      <TransformWrapper
        minScale={0.8}
        maxScale={2.5}
        initialScale={1}
        centerOnInit
        centerZoomedOut
        doubleClick={{ disabled: true }}
        // At normal size a drag turns the page; only a zoomed photo pans.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransformed={(_ref, { scale }) => {
          // The small margin over 1 ignores rounding left by a pinch: 1.005 still counts as normal
          // size, 1.2 as zoomed. Pinching in to 0.8 counts as normal too.
          const next = scale > 1.01;
          // The callback fires many times during one gesture, so state changes only when the
          // threshold is crossed.
          if (next !== zoomed) {
            setZoomed(next);
            // Reported along with the local change, so panning is enabled and the row locked in
            // the same update.
            onZoomChange(next);
          }
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={src} alt={label} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
