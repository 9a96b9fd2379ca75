// A key that changes with every opening of a dialog, so its state starts afresh each time
// while the closing animation still shows the last content.
import { useRef } from 'react';

export function useOpeningKey(open: boolean): number {
  const state = useRef({ key: 0, wasOpen: false });
  if (open && !state.current.wasOpen) state.current.key += 1;
  state.current.wasOpen = open;
  return state.current.key;
}
