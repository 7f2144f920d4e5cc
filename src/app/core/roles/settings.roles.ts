// Roles the core and the other subsystems name for settings, profile and surveys (subsystem 12):
// `SurveyService`, `SettingsService`.

/** The in-app survey prompt (`SurveyService.registerSurveyNotifications`). */
export abstract class SurveyPrompt {
  /**
   * Installs the store reaction that offers a due survey; it lasts for the run. Bound lazily, the
   * call may answer a promise that fails when the survey code cannot load.
   */
  abstract registerSurveyNotifications(): unknown;
}

/** The FAQ entry that screens outside the settings offer (`SettingsService.onFaqClick`). */
export abstract class FaqOpener {
  /** The app's FAQ page while the internal FAQ is on, else the configured FAQ address in the in-app browser. */
  abstract onFaqClick(): Promise<void>;
}

/** The settings' own pages that other screens open (`SettingsService`). */
export abstract class SettingsShortcuts {
  abstract connectedAppsDevices(): Promise<unknown>;
  abstract navigateToUserAccount(): Promise<unknown>;
}

/** The more tab's pages by id (`MoreService.navigateTo`); signed out, the login prompt. */
export abstract class MorePageOpener {
  abstract navigateTo(pageId: string): Promise<void>;
}
