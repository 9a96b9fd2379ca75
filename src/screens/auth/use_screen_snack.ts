// Snack bars of a screen, shown only while the screen is still open.
import { useCallback, useEffect, useRef } from 'react';
import { useSnackBar } from '../../widgets/snack_bar';

export type ShowSnack = (message: string, color: string) => void;

/** `shown.current` is false once the screen has closed; `showSnack` then does nothing. */
export function useScreenSnack(): { showSnack: ShowSnack; shown: { readonly current: boolean } } {
  const snackBar = useSnackBar();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const showSnack = useCallback<ShowSnack>(
    (message, color) => {
      if (shown.current) snackBar.show({ message, color, floating: true });
    },
    [snackBar],
  );
  return { showSnack, shown };
}
