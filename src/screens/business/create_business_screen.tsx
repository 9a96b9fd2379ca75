// Placeholder until this screen is built.
export function CreateBusinessScreen() {
  return <div data-route-placeholder="CreateBusinessScreen">CreateBusinessScreen</div>;
}
