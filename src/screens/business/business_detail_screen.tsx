// Placeholder until this screen is built.
export function BusinessDetailScreen({ businessId }: { businessId: string }) {
  return <div data-route-placeholder="BusinessDetailScreen">BusinessDetailScreen {businessId}</div>;
}
