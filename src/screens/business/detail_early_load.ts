// On a link straight to a business's page, its code and its document are asked for as the app
// starts, side by side, instead of the document waiting for the code to arrive and mount.
import { businessIdFromRoute } from '../../navigation/routes';
import { DatabaseService } from '../../services/database_service';

export function startBusinessDetailLoad(route: string): void {
  const businessId = businessIdFromRoute(route);
  if (businessId === null) return;
  // The page's own import takes this download; a failure is reported when the page is drawn.
  import('./business_detail_screen').catch(() => {});
  DatabaseService.instance.prefetchBusinessById(businessId);
}
