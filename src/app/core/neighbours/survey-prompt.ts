import { Injectable } from '@angular/core';

/**
 * The in-app survey prompt (`SurveyService.registerSurveyNotifications`). Until the surveys are bound
 * nothing is asked. The app module binds it: `{ provide: SurveyPrompt, useExisting: SurveyService }`.
 */
@Injectable({ providedIn: 'root', useFactory: (): SurveyPrompt => ({ registerSurveyNotifications: () => undefined }) })
export abstract class SurveyPrompt {
  /** Installs the store reaction that offers a due survey; it lasts for the run. */
  abstract registerSurveyNotifications(): void;
}
