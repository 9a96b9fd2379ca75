// Filled in by later work; shows its title so the way here can be followed.
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AdminDashboardScreen() {
  return <PlaceholderPage title="Admin Dashboard" placeholderName="AdminDashboardScreen" />;
}
