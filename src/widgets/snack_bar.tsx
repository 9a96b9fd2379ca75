// Snack bars for the whole app: one host above the navigator shows them one after another,
// so a message survives the route change that often follows it. The host also keeps them off
// the controls a user presses next: bottom bars, button rows and open sheets' footers register
// themselves (useSnackBarClearance) and the bar sits above the highest of them. Every bar can be
// swiped or tapped away, and its timer runs whatever the pointer does.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { appFontFamily, snackBackground, textOn } from '../config/theme';
import { dropScreenErrors, enqueueSnack } from './snack_queue';

export interface SnackBarMessage {
  message: string;
  /** Background colour: AppColors.red (failure), orange (missing input), green (success)... */
  color: string;
  /** Floating with corner radius 10 (default); false gives the standard full-width bar. */
  floating?: boolean;
  /** How long it stays; 4 seconds by default; null keeps it until it is dismissed. */
  durationMs?: number | null;
  action?: { label: string; onPress: () => void };
  /** The screen the message belongs to (see useScreenSnack): its errors go when it is left. */
  owner?: object;
}

export interface SnackBarApi {
  show(message: SnackBarMessage): void;
  /** Closes the message on screen; the next queued one follows. */
  hideCurrent(): void;
  /** Drops the errors `owner` raised, shown or waiting: its screen has been left. */
  dropErrorsOf(owner: object): void;
}

export const defaultSnackDurationMs = 4000;
/** Space between a floating bar and the screen edge or the control it keeps clear of. */
const floatingGapPx = 16;
const clearanceGapPx = 8;
/** A horizontal swipe this long dismisses the bar. */
const swipeDismissPx = 64;

interface ClearanceRegistry {
  register(element: HTMLElement): () => void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);
const ClearanceContext = createContext<ClearanceRegistry | null>(null);

interface Queued extends SnackBarMessage {
  key: number;
  closing?: boolean;
}

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  // Pages under the top one stay laid out but hidden.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/** How far from the bottom of the screen the highest registered control reaches. */
function clearanceOf(elements: Iterable<HTMLElement>): number {
  let clearance = 0;
  for (const element of elements) {
    if (!isShown(element)) continue;
    clearance = Math.max(clearance, window.innerHeight - element.getBoundingClientRect().top);
  }
  return Math.max(0, Math.round(clearance));
}

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(1);
  const current = queue[0];

  const show = useCallback((message: SnackBarMessage) => {
    const key = nextKey.current++;
    setQueue((list) => enqueueSnack(list, { ...message, key }));
  }, []);
  const hideCurrent = useCallback(() => setOpen(false), []);
  const dropErrorsOf = useCallback((owner: object) => setQueue((list) => dropScreenErrors(list, owner)), []);
  const api = useMemo(() => ({ show, hideCurrent, dropErrorsOf }), [show, hideCurrent, dropErrorsOf]);
  // A message on screen that lost its place slides out; the next one follows.
  const closing = queue[0]?.closing === true;
  useEffect(() => {
    if (closing) setOpen(false);
  }, [closing]);

  const onExited = () => {
    setQueue((list) => list.slice(1));
    setOpen(true);
  };

  // The timer is the host's own: MUI's pauses while a pointer rests on the bar, which on a
  // touch screen can be for ever.
  const duration = current === undefined ? null : current.durationMs === undefined ? defaultSnackDurationMs : current.durationMs;
  useEffect(() => {
    if (current === undefined || !open || duration === null) return;
    const timer = setTimeout(() => setOpen(false), duration);
    return () => clearTimeout(timer);
  }, [current, open, duration]);
  // A message that waits to be dismissed gives way to the next one instead of blocking it.
  useEffect(() => {
    if (duration === null && queue.length > 1) setOpen(false);
  }, [duration, queue.length]);

  const obstacles = useRef(new Set<HTMLElement>());
  const [obstaclesVersion, setObstaclesVersion] = useState(0);
  const registry = useMemo<ClearanceRegistry>(
    () => ({
      // Called from ref callbacks, inside a commit: as a transition, so the host's update does not
      // pull the whole commit's effects into the same task.
      register(element) {
        obstacles.current.add(element);
        startTransition(() => setObstaclesVersion((version) => version + 1));
        return () => {
          obstacles.current.delete(element);
          startTransition(() => setObstaclesVersion((version) => version + 1));
        };
      },
    }),
    [],
  );
  const [clearance, setClearance] = useState(0);
  const shownKey = current?.key;
  useLayoutEffect(() => {
    if (shownKey === undefined) return;
    const measure = () => setClearance(clearanceOf(obstacles.current));
    measure();
    // Bars and sheets that were still sliding in are measured again once they have arrived.
    window.addEventListener('resize', measure);
    document.addEventListener('animationend', measure, true);
    document.addEventListener('transitionend', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      document.removeEventListener('animationend', measure, true);
      document.removeEventListener('transitionend', measure, true);
    };
  }, [shownKey, obstaclesVersion]);

  const floating = current?.floating ?? true;
  const bottom = floating ? Math.max(floatingGapPx, clearance + clearanceGapPx) : clearance;
  return (
    <SnackBarContext.Provider value={api}>
      <ClearanceContext.Provider value={registry}>
        {children}
        {current && (
          <Snackbar
            key={current.key}
            open={open}
            autoHideDuration={null}
            // A tap anywhere else, or Escape, dismisses the bar; the tap itself still goes through.
            onClose={() => setOpen(false)}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            slotProps={{ transition: { onExited } }}
            sx={{
              zIndex: (theme) => theme.zIndex.snackbar,
              transition: 'bottom 150ms ease',
              ...(floating ? { left: floatingGapPx, right: floatingGapPx, bottom } : { left: 0, right: 0, bottom }),
            }}
          >
            <SwipeableContent message={current} floating={floating} untilDismissed={duration === null} onDismiss={() => setOpen(false)} />
          </Snackbar>
        )}
      </ClearanceContext.Provider>
    </SnackBarContext.Provider>
  );
}

interface ContentProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
  message: Queued;
  floating: boolean;
  untilDismissed: boolean;
  onDismiss: () => void;
}

/** The bar itself; the snack bar's transition hands it a ref and a style, passed on here. */
function SwipeableContent({ message, floating, untilDismissed, onDismiss, ...transitionProps }: ContentProps) {
  const swipe = useRef<{ pointerId: number; startX: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { pointerId: event.pointerId, startX: event.clientX };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (swipe.current?.pointerId === event.pointerId) setOffset(event.clientX - swipe.current.startX);
  };
  const onPointerEnd = () => {
    if (swipe.current === null) return;
    swipe.current = null;
    if (Math.abs(offset) >= swipeDismissPx) onDismiss();
    else setOffset(0);
  };
  const background = snackBackground(message.color);
  return (
    <SnackbarContent
      {...transitionProps}
      role="alert"
      data-snack-color={message.color}
      message={message.message}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      action={
        <>
          {message.action && (
            <Button
              size="small"
              sx={{ color: textOn(background), fontWeight: 700, minWidth: 0, p: '4px 8px' }}
              onClick={() => {
                message.action?.onPress();
                onDismiss();
              }}
            >
              {message.action.label}
            </Button>
          )}
          {untilDismissed && (
            <IconButton size="small" aria-label="Dismiss" onClick={onDismiss} sx={{ color: textOn(background) }}>
              <CloseRoundedIcon fontSize="small" />
            </IconButton>
          )}
        </>
      }
      sx={{
        width: '100%',
        backgroundColor: background,
        color: textOn(background),
        fontFamily: appFontFamily,
        borderRadius: floating ? '10px' : 0,
        boxShadow: floating ? undefined : 'none',
        touchAction: 'pan-y',
        transform: offset === 0 ? undefined : `translateX(${offset}px)`,
        opacity: 1 - Math.min(0.6, Math.abs(offset) / 200),
        transition: offset === 0 ? 'transform 150ms ease' : 'none',
      }}
    />
  );
}

/** Shows snack bars through the app's host. */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar must be used inside <SnackBarHost>');
  return api;
}

/**
 * Keeps snack bars clear of an element at the bottom of the screen (a floating bottom bar, a
 * button row, an open sheet's footer): pass the returned ref to it. While `active` and shown,
 * bars sit above it.
 */
export function useSnackBarClearance(active = true): RefCallback<HTMLElement> {
  const registry = useContext(ClearanceContext);
  // A ref callback with a cleanup, not the element in state: that re-rendered the caller in the
  // same task as its first commit.
  return useCallback(
    (element: HTMLElement | null) => {
      if (!registry || !element || !active) return;
      return registry.register(element);
    },
    [registry, active],
  );
}
