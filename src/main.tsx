// The entry point: start loading the environment asset (its failure is ignored) and draw the app
// at once; backend requests wait for the asset, the first frame does not.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts';
import './app/app.css';
import { MezuviApp } from './app/mezuvi_app';
import { preloadImages } from './app/preload_art';
import { firstArtFor, initialStackFor } from './app/route_table';
import { ENV_ASSET_NAME, loadEnvAsset } from './platform/env_asset';
import { Routes } from './navigation/routes';
import { startLandingLoad } from './screens/landing/use_landing_data';
import { startBusinessDetailLoad } from './screens/business/detail_early_load';

export function main(): void {
  // From the app's base, not the page: a deep link such as /businesses/42 must find it too.
  loadEnvAsset(`${import.meta.env.BASE_URL}${ENV_ASSET_NAME}`).catch(() => {
    // Without the asset the app still starts; the first backend request reports the missing base URL.
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const initialStack = initialStackFor(window.location.pathname);
  const firstPage = initialStack[initialStack.length - 1];
  preloadImages(firstArtFor(firstPage));
  // The landing's lists are asked for now, side by side with drawing it, not after its first frame.
  if (firstPage === Routes.home) startLandingLoad();
  startBusinessDetailLoad(firstPage);
  const app = createRoot(root);
  // As a transition, the first render runs in slices that leave the main thread free between
  // them (a tap is answered meanwhile), instead of in one long task.
  startTransition(() => app.render(<MezuviApp initialStack={initialStack} />));
}

main();
