// Field errors while the user corrects a form: shown after a submit, each goes as soon as its
// field passes, without marking fields the user has not been told about yet.

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * The errors to show after an edit: of those `shown`, the ones `fresh` (the checks run on the
 * edited values) still finds, in its words. The same object when nothing changes.
 */
export function errorsStillFailing<K extends string>(shown: FieldErrors<K>, fresh: FieldErrors<K>): FieldErrors<K> {
  const kept: FieldErrors<K> = {};
  let changed = false;
  for (const key of Object.keys(shown) as K[]) {
    const message = fresh[key];
    if (message !== undefined) kept[key] = message;
    if (message !== shown[key]) changed = true;
  }
  return changed ? kept : shown;
}
