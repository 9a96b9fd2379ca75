import type { AppLocalizationKeys } from './app_localizations_en';

// Typed against the English table: a missing or extra key fails the build.
export const AppLocalizationsSw = {
  localeName: 'sw',
  selectLanguage: 'Chagua Lugha',
  languageEnglish: 'Kiingereza',
  languageSwahili: 'Kiswahili',
  discardBusinessTitle: 'Tupilia mbali biashara hii?',
  discardChangesTitle: 'Tupilia mbali mabadiliko yako?',
  keepEditing: 'Endelea kuhariri',
  discard: 'Tupilia mbali',
} as const satisfies AppLocalizationKeys;
