// Placeholder until this screen is built.
export function SearchScreen() {
  return <div data-route-placeholder="SearchScreen">SearchScreen</div>;
}
