// Snack bars of a screen: shown only while the screen is still open, and its errors taken
// away once the user leaves it (closed, or covered by another page).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsTopRoute } from '../navigation/navigator';
import { useSnackBar, type SnackBarMessage } from './snack_bar';

export type ShowSnack = (message: string, color: string) => void;

export interface ScreenSnack {
  /** A floating bar with `message` on `color`. */
  showSnack: ShowSnack;
  /** Any bar; it belongs to this screen. */
  show(message: SnackBarMessage): void;
  /** False once the screen has closed; nothing is shown then. */
  shown: { readonly current: boolean };
}

export function useScreenSnack(): ScreenSnack {
  const snackBar = useSnackBar();
  const [owner] = useState(() => ({}));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      snackBar.dropErrorsOf(owner);
    };
  }, [snackBar, owner]);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!isTop) snackBar.dropErrorsOf(owner);
  }, [isTop, snackBar, owner]);

  const show = useCallback(
    (message: SnackBarMessage) => {
      if (shown.current) snackBar.show({ ...message, owner });
    },
    [snackBar, owner],
  );
  const showSnack = useCallback<ShowSnack>((message, color) => show({ message, color, floating: true }), [show]);
  return useMemo(() => ({ showSnack, show, shown }), [showSnack, show]);
}
