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
