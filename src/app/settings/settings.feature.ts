/*
 * Gathers the settings routes and the bindings of the feature's roles into one object, each
 * binding naming the role's methods and a loader for the service behind them.
 */
import { lazyRole } from '@core/roles/lazy-role';
import { FaqOpener, MorePageOpener, SettingsShortcuts, SurveyPrompt } from '@core/roles/settings.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { SETTINGS_ROUTES, SETTINGS_TAB_ROUTES } from './settings.routes';

/**
 * The imports sit inside functions, so building the feature object loads no service; a module is
 * fetched when its loader is first called.
 */
const surveyService = () => import('./services/survey.service').then((m) => m.SurveyService);
const moreService = () => import('./services/more.service').then((m) => m.MoreService);
const settingsService = () => import('./services/settings.service').then((m) => m.SettingsService);

/** Settings, profile and surveys, and the more tab. */
export const SETTINGS_FEATURE: AppFeature = {
  routes: SETTINGS_ROUTES,
  tabRoutes: SETTINGS_TAB_ROUTES,
  bindings: [
    lazyRole(SurveyPrompt, { registerSurveyNotifications: 'call' }, surveyService),
    lazyRole(FaqOpener, { onFaqClick: 'call' }, settingsService),
    lazyRole(SettingsShortcuts, { connectedAppsDevices: 'call', navigateToUserAccount: 'call' }, settingsService),
    lazyRole(MorePageOpener, { navigateTo: 'call' }, moreService),
  ],
};
