// The administrators' workspace at "/admin-dashboard". Only a signed-in administrator gets the
// dashboard (the backend refuses everyone else too); anyone else sees the denied page and
// nothing is requested.
import { useAuth } from '../../providers/app_providers';
import { AdminDashboard } from './admin/admin_dashboard';
import { AdminDeniedPage } from './admin/admin_denied_page';

export function AdminDashboardScreen() {
  const auth = useAuth();
  if (auth.currentUser === null || !auth.isAdmin) return <AdminDeniedPage />;
  return <AdminDashboard />;
}
