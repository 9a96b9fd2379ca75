// Registers a loader with the connectivity monitor once the first frame is up, and removes it
// when the screen closes. Rendered as its own component so the monitor's status changes
// re-render only this, not the screen.
import { useEffect } from 'react';
import { useConnectivity } from '../../providers/app_providers';

export function ConnectivityRetry({ callback }: { callback: () => void }) {
  const connectivity = useConnectivity();
  useEffect(() => {
    connectivity.addRetryCallback(callback);
    return () => {
      try {
        connectivity.removeRetryCallback(callback);
      } catch {
        // The monitor may already be gone when the whole app closes.
      }
    };
  }, [connectivity, callback]);
  return null;
}
