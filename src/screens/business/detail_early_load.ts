// On a link straight to a business's page, its code and its document are asked for as the app
// starts, side by side, instead of the document waiting for the code to arrive and mount.
import { businessIdFromRoute } from '../../navigation/routes';
import { DatabaseService } from '../../services/database_service';

function loadPageCode(): void {
  // The page's own import takes this download; a failure is reported when the page is drawn.
  import('./business_detail_screen').catch(() => {});
}

export function startBusinessDetailLoad(route: string): void {
  const businessId = businessIdFromRoute(route);
  if (businessId === null) return;
  // The document (photos and all) is the page's longest download, so its request goes out first:
  // asked for together, the code's several files would take the few connections a browser opens
  // to the server and the document would queue behind them.
  DatabaseService.instance.prefetchBusinessById(businessId).then(loadPageCode, loadPageCode);
}
