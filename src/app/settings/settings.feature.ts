import { earlyRole } from '@core/roles/early-role';
import { SurveyPrompt } from '@core/roles/settings.roles';
import { standIn } from '@core/roles/stand-in';
import type { AppFeature } from '@core/startup/app-feature';
import { SETTINGS_ROUTES, SETTINGS_TAB_ROUTES } from './settings.routes';

/** Settings, profile and surveys, and the more tab. */
export const SETTINGS_FEATURE: AppFeature = {
  routes: SETTINGS_ROUTES,
  tabRoutes: SETTINGS_TAB_ROUTES,
  bindings: [
    standIn(
      SurveyPrompt,
      earlyRole(SurveyPrompt, () => import('@core/roles/settings.stand-ins').then((m) => m.NoSurveyPrompt)),
    ),
  ],
};
