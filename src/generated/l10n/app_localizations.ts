// The app's localisation interface: the texts that follow the chosen language.
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsSw } from './app_localizations_sw';

export interface AppLocalizations {
  readonly localeName: string;
  readonly selectLanguage: string;
  readonly languageEnglish: string;
  readonly languageSwahili: string;
  readonly discardBusinessTitle: string;
  readonly discardChangesTitle: string;
  readonly keepEditing: string;
  readonly discard: string;
}

/** The texts of the supported languages, keyed by language code. */
export const supportedLocalizations = {
  en: AppLocalizationsEn,
  sw: AppLocalizationsSw,
} as const satisfies Record<string, AppLocalizations>;

export type SupportedLanguage = keyof typeof supportedLocalizations;

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return Object.prototype.hasOwnProperty.call(supportedLocalizations, code);
}

/** The texts for a language code; a code the app doesn't speak gets English. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  return isSupportedLanguage(languageCode) ? supportedLocalizations[languageCode] : AppLocalizationsEn;
}
