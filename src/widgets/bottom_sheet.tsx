// The app's one bottom sheet. Use it for every modal sheet (pickers, filters, short forms): it
// opens on the modal layer, so it always lies above whatever opened it, dialogs included; it
// has the drag handle (drag down to close, or between height limits when resizable), the title
// that names it for screen readers, an optional search field, a body that scrolls and a footer
// pinned under it that snack bars keep clear of. The back action, Escape and a tap outside close
// it, and focus goes back to what opened it.
import { startTransition, useEffect, useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { AppColors, appFontFamily } from '../config/theme';
import { useBackDismiss } from '../navigation/navigator';
import { whenIdle } from '../navigation/when_idle';
import { SheetSearchField } from './sheet_search_field';
import { useSnackBarClearance } from './snack_bar';

/** Shares of the screen's height that the handle drags the sheet between. */
export interface ResizableHeight {
  initial: number;
  min: number;
  max: number;
}

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  /** The heading, and the sheet's accessible name. */
  title: string;
  titleSize?: number;
  /** Drawn before the title. */
  titleIcon?: ReactNode;
  /** At the end of the title row (e.g. "Clear all"). */
  titleAction?: ReactNode;
  /** A search field under the title; its text starts empty at every opening. */
  search?: { hint: string; clearLabel?: string; onChange?: (query: string) => void };
  /** The scrolling body; a function receives the search text. */
  children: ReactNode | ((query: string) => ReactNode);
  /** Pinned under the body. */
  footer?: ReactNode;
  /**
   * A share of the screen's height, or a range the handle resizes it in. Without it the sheet
   * fits its content, up to `maxHeight`.
   */
  height?: number | ResizableHeight;
  maxHeight?: number;
  /** Defaults to white / the dark surface. */
  background?: string;
  cornerRadius?: number;
  testId?: string;
  /**
   * Keeps the closed sheet built (hidden) so that opening it only shows it: for a sheet opened
   * often from a screen, whose first opening would otherwise build it inside the tap's frame.
   */
  keepMounted?: boolean;
}

/** A drag that ends this far down (a share of the sheet's height) closes a sheet of fixed height. */
const closeDragShare = 0.25;

export function BottomSheet(props: BottomSheetProps) {
  const { open, onClose, isDark, height, maxHeight = 0.9, cornerRadius = 20, testId, keepMounted = false } = props;
  const titleId = useId();
  useBackDismiss(open, onClose);
  const resizable = typeof height === 'object' ? height : null;
  const [share, setShare] = useState(resizable?.initial ?? 0);
  // Every opening starts at the initial height.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open && resizable) setShare(resizable.initial);
  }
  // A kept sheet is built hidden in two steps, each a short task: its modal frame (and the
  // slide's measuring of it), then what it holds, at the next idle moment. Once opened, it keeps both.
  const [contentKept, setContentKept] = useState(false);
  if (open && !contentKept) setContentKept(true);
  useEffect(() => {
    if (!keepMounted || contentKept) return;
    return whenIdle(() => startTransition(() => setContentKept(true)));
  }, [keepMounted, contentKept]);
  const background = props.background ?? (isDark ? AppColors.surfaceDark : AppColors.white);
  const belowTopInset = 'calc(100% - env(safe-area-inset-top, 0px))';
  const sizeSx =
    typeof height === 'number'
      ? { height: `${height * 100}vh`, maxHeight: belowTopInset }
      : resizable
        ? { height: `${Math.round(share * 100)}vh`, maxHeight: belowTopInset }
        : { maxHeight: `min(${maxHeight * 100}vh, ${belowTopInset})` };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // No scroll lock: the body never scrolls (pages scroll inside it), and the lock's style
      // change would restyle and lay out the whole document in the frame that opens the sheet.
      ModalProps={{ keepMounted, disableScrollLock: true }}
      // The modal layer, like dialogs and menus: the one opened last lies on top.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          ...(testId ? { 'data-testid': testId } : {}),
          sx: {
            ...sizeSx,
            display: 'flex',
            flexDirection: 'column',
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            backgroundColor: background,
            backgroundImage: 'none',
            fontFamily: appFontFamily,
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      {(open || contentKept || !keepMounted) && (
        <SheetLayout {...props} titleId={titleId} background={background} open={open} share={share} onShare={setShare} />
      )}
    </Drawer>
  );
}

interface LayoutProps extends BottomSheetProps {
  titleId: string;
  background: string;
  share: number;
  onShare: (share: number) => void;
}

function SheetLayout({ open, onClose, isDark, title, titleSize = 18, titleIcon, titleAction, search, children, footer, height, titleId, background, share, onShare }: LayoutProps) {
  const [query, setQuery] = useState('');
  // The search starts empty at every opening (a kept sheet is not built again for it).
  const [openedWith, setOpenedWith] = useState(open);
  if (open !== openedWith) {
    setOpenedWith(open);
    if (open) setQuery('');
  }
  // The snack host measures the footer again once the sheet has slid in.
  const footerRef = useSnackBarClearance(open);
  const resizable = typeof height === 'object' ? height : null;
  const textColor = isDark ? AppColors.white : AppColors.ink;
  const fieldFill = isDark ? (background === AppColors.ink ? AppColors.surfaceDark : AppColors.ink) : AppColors.pageLight;
  const changeQuery = (text: string) => {
    setQuery(text);
    search?.onChange?.(text);
  };
  const body = typeof children === 'function' ? children(query) : children;
  return (
    <>
      <DragHandle onClose={onClose} resizable={resizable} share={share} onShare={onShare} />
      <Box sx={{ flex: '0 0 auto', px: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
          {titleIcon}
          <Box component="h2" id={titleId} sx={{ m: 0, flex: 1, fontSize: titleSize, fontWeight: 700, color: textColor }}>
            {title}
          </Box>
          {titleAction}
        </Box>
        {search && (
          <Box sx={{ mt: 1.5, mb: 0.5 }}>
            <SheetSearchField value={query} onChange={changeQuery} hint={search.hint} clearLabel={search.clearLabel} fill={fieldFill} textColor={textColor} />
          </Box>
        )}
      </Box>
      <Box
        data-sheet-body
        sx={{
          flex: height === undefined ? '0 1 auto' : '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          px: 2.5,
          pt: 1.5,
          pb: footer ? 1 : 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {body}
      </Box>
      {footer && (
        <Box ref={footerRef} sx={{ flex: '0 0 auto', px: 2.5, pt: 1.5, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
          {footer}
        </Box>
      )}
    </>
  );
}

function DragHandle({ onClose, resizable, share, onShare }: { onClose: () => void; resizable: ResizableHeight | null; share: number; onShare: (share: number) => void }) {
  const drag = useRef<{ pointerId: number; startY: number; startShare: number; paper: HTMLElement; moved: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const paper = event.currentTarget.parentElement;
    if (!paper) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startShare: share, paper, moved: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    paper.style.transition = 'none';
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    current.moved = event.clientY - current.startY;
    if (resizable) {
      const next = current.startShare - current.moved / window.innerHeight;
      onShare(Math.min(resizable.max, Math.max(resizable.min * 0.5, next)));
    } else {
      current.paper.style.transform = `translateY(${Math.max(0, current.moved)}px)`;
    }
  };
  const onPointerEnd = () => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    if (resizable) {
      const reached = current.startShare - current.moved / window.innerHeight;
      if (reached < resizable.min * 0.75) onClose();
      else onShare(Math.min(resizable.max, Math.max(resizable.min, reached)));
      current.paper.style.transition = '';
      return;
    }
    // The slide-out starts from where the finger left the sheet.
    if (current.moved > current.paper.offsetHeight * closeDragShare) return onClose();
    current.paper.style.transition = 'transform 150ms ease';
    current.paper.style.transform = '';
  };
  return (
    <Box
      aria-hidden
      data-testid="sheet-handle"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ flex: '0 0 auto', py: 1.5, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: '2px', backgroundColor: AppColors.labelDark }} />
    </Box>
  );
}
