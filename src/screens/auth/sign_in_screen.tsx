// Placeholder until this screen is built.
export function SignInScreen() {
  return <div data-route-placeholder="SignInScreen">SignInScreen</div>;
}
