// Lets a page answer the back action itself (Android back, browser back) while it holds
// something a plain pop would lose: a form walks back through its own steps, or asks before
// throwing the owner's input away.
import { useEffect, useRef, useState } from 'react';
import { useBackDismiss, useIsTopRoute } from './navigator';

/**
 * While `active`, each back action calls `onBack` instead of popping the page. The guard stands
 * again after each one, unless `onBack` turned it off (a confirmation that takes the next back
 * action itself, for instance). A page covered by another one stands down meanwhile.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  // A back action takes the guard's place in the stack; it registers afresh on the next render.
  const [armed, setArmed] = useState(true);
  useEffect(() => {
    if (!armed) setArmed(true);
  }, [armed]);
  const isTop = useIsTopRoute();
  useBackDismiss(active && armed && isTop, () => {
    setArmed(false);
    onBackRef.current();
  });
}
