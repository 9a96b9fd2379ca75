// Placeholder until this screen is built.
export function MyBusinessesScreen() {
  return <div data-route-placeholder="MyBusinessesScreen">MyBusinessesScreen</div>;
}
