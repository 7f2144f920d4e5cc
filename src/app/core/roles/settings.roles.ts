// Roles the core names for settings, profile and surveys (subsystem 12): `SurveyService`.

/** The in-app survey prompt (`SurveyService.registerSurveyNotifications`). */
export abstract class SurveyPrompt {
  /**
   * Installs the store reaction that offers a due survey; it lasts for the run. Bound lazily, the
   * call may answer a promise that fails when the survey code cannot load.
   */
  abstract registerSurveyNotifications(): unknown;
}
