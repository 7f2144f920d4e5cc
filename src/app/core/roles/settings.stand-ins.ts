/*
 * Fills the survey prompt with a method that does nothing.
 */
import { Injectable } from '@angular/core';

import type { SurveyPrompt } from './settings.roles';

/** Asks nothing. */
@Injectable({ providedIn: 'root' })
export class NoSurveyPrompt implements SurveyPrompt {
  registerSurveyNotifications(): void {}
}
