// The user's light or dark choice, remembered under "isDarkMode".
import { preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

export type ThemeMode = 'light' | 'dark';

export const isDarkModeKey = 'isDarkMode';

export class ThemeProvider extends ChangeNotifier {
  private mode: ThemeMode = 'light';

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get isDarkMode(): boolean {
    return this.mode === 'dark';
  }

  /** Reads the stored choice; notifies even when nothing changed. */
  async init(): Promise<void> {
    const stored = await preferences.getBool(isDarkModeKey);
    this.mode = stored === true ? 'dark' : 'light';
    this.notifyListeners();
  }

  /** Flips the mode, stores it, then notifies. A failed write stops before the notification. */
  async toggleTheme(): Promise<void> {
    this.mode = this.mode === 'dark' ? 'light' : 'dark';
    await preferences.setBool(isDarkModeKey, this.mode === 'dark');
    this.notifyListeners();
  }
}
