/*
 * Checks that the language tables keep the same keys and that a code without a table falls back to
 * English.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLocalizations } from './app_localizations';

describe('localisation tables', () => {
  it('gives every language the same keys', () => {
    const english = Object.keys(supportedLocalizations.en).sort();
    for (const table of Object.values(supportedLocalizations)) expect(Object.keys(table).sort()).toEqual(english);
  });

  // `fr` has no table, so its row expects the English texts: the lookup answers with English, not
  // undefined.
  it.each([
    ['en', 'Select Language', 'English', 'Swahili'],
    ['sw', 'Chagua Lugha', 'Kiingereza', 'Kiswahili'],
    ['fr', 'Select Language', 'English', 'Swahili'],
  ])('%s names the languages in its own words', (code, title, english, swahili) => {
    const l10n = lookupAppLocalizations(code);
    expect([l10n.selectLanguage, l10n.languageEnglish, l10n.languageSwahili]).toEqual([title, english, swahili]);
  });
});
