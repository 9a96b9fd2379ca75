// The app's own window on the phone: the Android back button and leaving the app.
import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_info';

export interface AppShell {
  /** Takes over the Android back button; returns the release. No-op in a browser. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android); nothing in a browser. */
  exitApp(): Promise<void>;
}

export const appShell: AppShell = {
  onBackButton(handler) {
    if (!isNativePlatform()) return () => {};
    let released = false;
    let release: (() => Promise<void>) | undefined;
    void App.addListener('backButton', () => handler()).then((handle) => {
      if (released) void handle.remove();
      else release = () => handle.remove();
    });
    return () => {
      released = true;
      void release?.();
    };
  },
  async exitApp() {
    if (isNativePlatform()) await App.exitApp();
  },
};
