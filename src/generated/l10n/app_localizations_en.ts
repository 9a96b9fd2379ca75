/**
 * Holds the English texts and derives from their keys the type that the Swahili table must
 * satisfy, so both change together.
 */
export const AppLocalizationsEn = {
  localeName: 'en',
  selectLanguage: 'Select Language',
  languageEnglish: 'English',
  languageSwahili: 'Swahili',
  discardBusinessTitle: 'Discard this business?',
  discardChangesTitle: 'Discard your changes?',
  keepEditing: 'Keep editing',
  discard: 'Discard',
} as const;

/** The keys every language must provide. */
export type AppLocalizationKeys = { readonly [K in keyof typeof AppLocalizationsEn]: string };
