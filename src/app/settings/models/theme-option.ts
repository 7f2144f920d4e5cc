import { Theme } from '@core/theme/theme';

/** One row of the colour theme page. */
export interface ThemeOption {
  themeName: string;
  iconName: string;
  value: Theme;
}

/** The themes in the order the page lists them, with their name keys and logos. */
export const THEME_CHOICES: readonly { nameKey: string; iconName: string; value: Theme }[] = [
  { nameKey: 'APP_SETTINGS.TOBRICK_THEME', iconName: 'assets/images/tobrick-logo-only.svg', value: Theme.DEFAULT },
  { nameKey: 'APP_SETTINGS.TARSEL_THEME', iconName: 'assets/images/tarsel-logo-only.svg', value: Theme.TARSEL },
  { nameKey: 'APP_SETTINGS.NORVANE_THEME', iconName: 'assets/images/norvane-logo-only.svg', value: Theme.NORVANE },
];

const THEMES: readonly unknown[] = Object.values(Theme);

export function isTheme(value: unknown): value is Theme {
  return THEMES.includes(value);
}
