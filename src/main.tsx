// The entry point: load the environment asset (its failure is ignored), then start the app.
import { createRoot } from 'react-dom/client';
import './app/fonts';
import './app/app.css';
import { MezuviApp } from './app/mezuvi_app';
import { initialStackFor } from './app/route_table';
import { ENV_ASSET_NAME, loadEnvAsset } from './platform/env_asset';

export async function main(): Promise<void> {
  try {
    // From the app's base, not the page: a deep link such as /businesses/42 must find it too.
    await loadEnvAsset(`${import.meta.env.BASE_URL}${ENV_ASSET_NAME}`);
  } catch {
    // Without the asset the app still starts; the first backend request reports the missing base URL.
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MezuviApp initialStack={initialStackFor(window.location.pathname)} />);
}

void main();
