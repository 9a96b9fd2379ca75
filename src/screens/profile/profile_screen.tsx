// Placeholder until this screen is built.
export function ProfileScreen() {
  return <div data-route-placeholder="ProfileScreen">ProfileScreen</div>;
}
