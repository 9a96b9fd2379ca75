// Placeholder until this screen is built.
export function BusinessDashboardScreen() {
  return <div data-route-placeholder="BusinessDashboardScreen">BusinessDashboardScreen</div>;
}
