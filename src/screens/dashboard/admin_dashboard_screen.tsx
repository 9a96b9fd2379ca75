// Placeholder until this screen is built.
export function AdminDashboardScreen() {
  return <div data-route-placeholder="AdminDashboardScreen">AdminDashboardScreen</div>;
}
