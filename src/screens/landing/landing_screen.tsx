// Placeholder until this screen is built.
export function LandingScreen() {
  return <div data-route-placeholder="LandingScreen">LandingScreen</div>;
}
