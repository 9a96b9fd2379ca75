// `isAlive()` is true while the calling component is mounted: late answers are dropped after.
import { useCallback, useEffect, useRef } from 'react';

export function useAlive(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
