// The user's language ("en" or "sw"), remembered under "language_code".
import { preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

export const languageCodeKey = 'language_code';

/** A locale as a bare language code. */
export type AppLocale = string;

export const supportedLocales = ['en', 'sw'] as const;

export class LocaleProvider extends ChangeNotifier {
  private current: AppLocale = 'en';

  constructor() {
    super();
    void this.loadLocale().catch((error: unknown) => console.warn('Locale: could not read the stored language', error));
  }

  get locale(): AppLocale {
    return this.current;
  }

  /** The language code in force: "sw" gives Swahili, anything else English. */
  get languageCode(): string {
    return this.current;
  }

  private async loadLocale(): Promise<void> {
    const stored = await preferences.getString(languageCodeKey);
    this.current = stored ?? 'en';
    this.notifyListeners();
  }

  /** Shows the new language at once, then stores it. The same language does nothing. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (locale === this.current) return;
    this.current = locale;
    this.notifyListeners();
    await preferences.setString(languageCodeKey, locale);
  }

  /** The Swahili text when the language in force is "sw", else the English. */
  tr = (english: string, swahili: string): string => (this.current === 'sw' ? swahili : english);
}
