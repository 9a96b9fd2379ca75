// Placeholder until this screen is built.
export function SignUpScreen() {
  return <div data-route-placeholder="SignUpScreen">SignUpScreen</div>;
}
