// Narrowing a filter sheet's choices by the text typed into its search field.
export interface NamedChoice {
  id: string | null;
  name: string | null;
}

/** The choices whose name contains the query, ignoring case and the query's outer spaces. */
export function filterChoices<T extends NamedChoice>(choices: readonly T[], query: string): T[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...choices];
  return choices.filter((choice) => (choice.name ?? '').toLowerCase().includes(needle));
}

/** The name of the choice with this id, or null when none is chosen, found or named. */
export function chosenName(choices: readonly NamedChoice[], id: string | null): string | null {
  if (id === null) return null;
  return choices.find((choice) => choice.id === id)?.name ?? null;
}
