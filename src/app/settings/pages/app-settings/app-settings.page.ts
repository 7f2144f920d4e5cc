import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Theme } from '@core/theme/theme';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { isTheme, THEME_CHOICES, type ThemeOption } from '@settings/models/theme-option';
import { ThemePreferenceService } from '@settings/services/theme-preference.service';

/** Picks one of the three colour themes for the running app; the choice shows at once. */
@Component({
  selector: 'app-settings',
  templateUrl: './app-settings.page.html',
  styleUrl: './app-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppSettingsPage {
  readonly analyticsPageName = 'AppSettings';
  readonly backHref = ROUTE_PATHS.SETTINGS;
  /** Named once: a later change of language does not rename the themes of an open page. */
  readonly themeList: readonly ThemeOption[];
  previousSelectedTheme: Theme;

  constructor(
    private readonly themes: ThemePreferenceService,
    private readonly analytics: AnalyticsService,
    translate: TranslateService,
  ) {
    addIcons({ informationCircleOutline });
    this.themeList = THEME_CHOICES.map(({ nameKey, iconName, value }) => ({
      themeName: String(translate.instant(nameKey)),
      iconName,
      value,
    }));
    this.previousSelectedTheme = themes.current;
  }

  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  /** The radio group reports only the user's own picks, and none for the row already chosen. */
  updateAppTheme(value: unknown): void {
    if (!isTheme(value) || value === this.previousSelectedTheme) return;
    this.previousSelectedTheme = value;
    this.themes.choose(value);
  }
}
