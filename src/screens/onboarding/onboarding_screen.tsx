// Placeholder until this screen is built.
export function OnboardingScreen() {
  return <div data-route-placeholder="OnboardingScreen">OnboardingScreen</div>;
}
