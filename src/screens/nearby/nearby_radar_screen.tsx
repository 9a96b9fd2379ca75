// Placeholder until this screen is built.
export function NearbyRadarScreen() {
  return <div data-route-placeholder="NearbyRadarScreen">NearbyRadarScreen</div>;
}
