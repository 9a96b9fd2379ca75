// Snack bars of a screen, shown only while the screen is still open.
import { useCallback } from 'react';
import { useSnackBar } from '../../widgets/snack_bar';
import { useShownRef } from '../../widgets/use_shown_ref';

export type ShowSnack = (message: string, color: string) => void;

/** `shown.current` is false once the screen has closed; `showSnack` then does nothing. */
export function useScreenSnack(): { showSnack: ShowSnack; shown: { readonly current: boolean } } {
  const snackBar = useSnackBar();
  const shown = useShownRef();
  const showSnack = useCallback<ShowSnack>(
    (message, color) => {
      if (shown.current) snackBar.show({ message, color, floating: true });
    },
    [snackBar, shown],
  );
  return { showSnack, shown };
}
