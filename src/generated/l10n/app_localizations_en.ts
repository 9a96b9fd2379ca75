export const AppLocalizationsEn = {
  localeName: 'en',
  selectLanguage: 'Select Language',
  languageEnglish: 'English',
  languageSwahili: 'Swahili',
} as const;

/** The keys every language must provide. */
export type AppLocalizationKeys = { readonly [K in keyof typeof AppLocalizationsEn]: string };
