// Matching and choosing in the owner's option and category sheets.
import { optionMatches, type NamedOption } from '../../../../widgets/option_sheet';

export type { NamedOption };

/** Empty query matches all; otherwise the name, lower-cased, contains the query, lower-cased, untrimmed. */
export const matchesQuery = optionMatches;

/** The name of the first option whose id equals `selectedId`; null when none matches or it has no name. */
export function selectedName(options: readonly NamedOption[], selectedId: string | null): string | null {
  if (selectedId === null) return null;
  const name = options.find((option) => option.id === selectedId)?.name;
  return name ? name : null;
}
