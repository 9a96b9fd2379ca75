import { useLanguageCode } from '../../providers/app_providers';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

export * from './app_localizations';

/** The texts of the language in force; re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useLanguageCode());
}
