// When to use: a screen's late answers (a request, a launcher) that must do nothing once the
// screen has closed.
import { useEffect, useRef } from 'react';

/** `current` is true while the calling component is shown, false once it has closed. */
export function useShownRef(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
