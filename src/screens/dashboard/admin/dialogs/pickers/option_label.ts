// Matching and labelling of picker options (plans, categories, regions, districts, wards).

/** Any record a picker can offer: it has an id and a name. */
export interface PickerOption {
  id: string | null;
  name: string | null;
}

export type OptionLabel<T extends PickerOption> = (option: T) => string;

/** The option's name, or the empty text when it has none. */
export function defaultAdminOptionLabel(option: PickerOption): string {
  return option.name ?? '';
}

/** The identity of an option: its id text, the empty text when it has none. */
export function optionIdText(option: PickerOption): string {
  return option.id ?? '';
}

/** The label of the first option whose id equals `selectedId`; null when none matches. */
export function selectedOptionLabel<T extends PickerOption>(
  options: readonly T[],
  selectedId: string | null,
  label: OptionLabel<T> = defaultAdminOptionLabel,
): string | null {
  if (selectedId === null) return null;
  const match = options.find((option) => option.id !== null && option.id === selectedId);
  return match === undefined ? null : label(match);
}

/**
 * The options whose label contains the search text, both lower-cased. The search text is used
 * as typed (not trimmed); an empty one keeps every option.
 */
export function filterOptions<T>(options: readonly T[], search: string, label: (option: T) => string): T[] {
  if (search === '') return [...options];
  const needle = search.toLowerCase();
  return options.filter((option) => label(option).toLowerCase().includes(needle));
}
