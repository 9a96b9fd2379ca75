// Registers a loader with the connectivity monitor once the first frame is up, and removes it
// when the screen closes. It reads the monitor without listening: status changes re-render
// nothing here.
import { useEffect } from 'react';
import { useConnectivityMonitor } from '../../providers/app_providers';

export function ConnectivityRetry({ callback }: { callback: () => void }) {
  const connectivity = useConnectivityMonitor();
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
