import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { Theme } from '@core/theme/theme';
import { ThemeService } from '@core/theme/theme.service';

/**
 * The colour theme of the running app. The choice is neither persisted nor sent to Corvex: every
 * start applies the store's initial "default-theme" again.
 */
@Injectable({ providedIn: 'root' })
export class ThemePreferenceService {
  constructor(
    private readonly store: UserStore,
    private readonly themes: ThemeService,
  ) {}

  get current(): Theme {
    return this.store.themePreference;
  }

  choose(theme: Theme): void {
    if (theme === this.store.themePreference && this.themes.currentTheme === theme) return;
    this.themes.setActiveTheme(theme);
    // The store's owner assigns this field directly (see mobx-setup); it is not one of the persisted keys.
    this.store.themePreference = theme;
  }
}
