// Placeholder until this screen is built.
export function SplashScreen() {
  return <div data-route-placeholder="SplashScreen">SplashScreen</div>;
}
