// Snack bars for the whole app: one host above the navigator shows them one after another,
// so a message survives the route change that often follows it.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { appFontFamily, textOn } from '../config/theme';

export interface SnackBarMessage {
  message: string;
  /** Background colour: AppColors.red (failure), orange (missing input), green (success)... */
  color: string;
  /** Floating with corner radius 10 (default); false gives the standard full-width bar. */
  floating?: boolean;
  /** How long it stays; 4 seconds by default. */
  durationMs?: number;
  action?: { label: string; onPress: () => void };
}

export interface SnackBarApi {
  show(message: SnackBarMessage): void;
  /** Closes the message on screen; the next queued one follows. */
  hideCurrent(): void;
}

export const defaultSnackDurationMs = 4000;

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface Queued extends SnackBarMessage {
  key: number;
}

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(1);
  const current = queue[0];

  const show = useCallback((message: SnackBarMessage) => {
    setQueue((list) => [...list, { ...message, key: nextKey.current++ }]);
  }, []);
  const hideCurrent = useCallback(() => setOpen(false), []);
  const api = useMemo(() => ({ show, hideCurrent }), [show, hideCurrent]);

  const onExited = () => {
    setQueue((list) => list.slice(1));
    setOpen(true);
  };

  const floating = current?.floating ?? true;
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open={open}
          autoHideDuration={current.durationMs ?? defaultSnackDurationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{ transition: { onExited } }}
          sx={floating ? { left: 16, right: 16, bottom: 16 } : { left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            role="alert"
            data-snack-color={current.color}
            message={current.message}
            action={
              current.action && (
                <Button
                  size="small"
                  sx={{ color: textOn(current.color), fontWeight: 700, minWidth: 0, p: '4px 8px' }}
                  onClick={() => {
                    current.action?.onPress();
                    setOpen(false);
                  }}
                >
                  {current.action.label}
                </Button>
              )
            }
            sx={{
              width: '100%',
              backgroundColor: current.color,
              color: textOn(current.color),
              fontFamily: appFontFamily,
              borderRadius: floating ? '10px' : 0,
              boxShadow: floating ? undefined : 'none',
            }}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}

/** Shows snack bars through the app's host. */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar must be used inside <SnackBarHost>');
  return api;
}
