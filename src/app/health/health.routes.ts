import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The rating pages, children of "health" both in the tab shell and at the root. */
const RATING_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.RATE_PAIN,
    loadChildren: () => import('./pages/rate-pain/rate-pain.module').then((m) => m.RatePainPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_MEDICATION,
    loadChildren: () =>
      import('./pages/rate-medication/rate-medication.module').then((m) => m.RateMedicationPageModule),
  },
  {
    path: ROUTE_PATHS.TRACK_MOOD,
    loadChildren: () => import('./pages/track-mood/track-mood.module').then((m) => m.TrackMoodPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_SLEEP,
    loadChildren: () => import('./pages/rate-sleep/rate-sleep.module').then((m) => m.RateSleepPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_FATIGUE,
    loadChildren: () => import('./pages/rate-fatigue/rate-fatigue.module').then((m) => m.RateFatiguePageModule),
  },
];
/** The rating summaries, children of "health" both in the tab shell and at the root. */
const SUMMARY_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.RATE_PAIN_SUMMARY,
    loadChildren: () =>
      import('./pages/rate-pain-summary/rate-pain-summary.module').then((m) => m.RatePainSummaryPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_MEDICATION_SUMMARY,
    loadChildren: () =>
      import('./pages/rate-medication-summary/rate-medication-summary.module').then(
        (m) => m.RateMedicationSummaryPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.TRACK_MOOD_SUMMARY,
    loadChildren: () =>
      import('./pages/track-mood-summary/track-mood-summary.module').then((m) => m.TrackMoodSummaryPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_SLEEP_SUMMARY,
    loadChildren: () =>
      import('./pages/rate-sleep-summary/rate-sleep-summary.module').then((m) => m.RateSleepSummaryPageModule),
  },
  {
    path: ROUTE_PATHS.RATE_FATIGUE_SUMMARY,
    loadChildren: () =>
      import('./pages/rate-fatigue-summary/rate-fatigue-summary.module').then((m) => m.RateFatigueSummaryPageModule),
  },
];
/** The log history, a child of "health" both in the tab shell and at the root. */
const HISTORY_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.HEALTH_LOG_HISTORY,
    loadChildren: () =>
      import('./pages/health-log-history/health-log-history.module').then((m) => m.HealthLogHistoryPageModule),
  },
];
/** The my-wellbeing introduction pages, children of "health" both in the tab shell and at the root. */
const INTRO_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.MY_WELLBEING_SLEEP,
    loadChildren: () =>
      import('./pages/my-wellbeing-sleep/my-wellbeing-sleep.module').then((m) => m.ZiDorevududSleepPageModule),
  },
  {
    path: ROUTE_PATHS.MY_WELLBEING_FATIGUE,
    loadChildren: () =>
      import('./pages/my-wellbeing-fatigue/my-wellbeing-fatigue.module').then((m) => m.ZiDorevududFatiguePageModule),
  },
  {
    path: ROUTE_PATHS.MY_WELLBEING_PAIN,
    loadChildren: () =>
      import('./pages/my-wellbeing-pain/my-wellbeing-pain.module').then((m) => m.ZiDorevududPainPageModule),
  },
  {
    path: ROUTE_PATHS.MY_WELLBEING_MOOD,
    loadChildren: () =>
      import('./pages/my-wellbeing-mood/my-wellbeing-mood.module').then((m) => m.ZiDorevududMoodPageModule),
  },
  {
    path: ROUTE_PATHS.MY_WELLBEING_MEDICATION,
    loadChildren: () =>
      import('./pages/my-wellbeing-medication/my-wellbeing-medication.module').then(
        (m) => m.ZiDorevududMedicationPageModule,
      ),
  },
];
const HEALTH_PAGE_ROUTE: Routes[number] = {
  loadChildren: () => import('./pages/health/health.module').then((m) => m.HealthPageModule),
};

/** The health tab inside the tab shell; the health page module's placeholders serve the paths below it that no page serves yet. */
export const HEALTH_TAB_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.HEALTH,
    children: [
      ...RATING_ROUTES,
      ...SUMMARY_ROUTES,
      ...HISTORY_ROUTES,
      ...INTRO_ROUTES,
      { path: '', ...HEALTH_PAGE_ROUTE },
    ],
  },
];

/** Root entries of the health tracking pages. */
export const HEALTH_ROUTES: Routes = [
  // Before "health", whose placeholder module no longer serves these paths.
  ...[...RATING_ROUTES, ...SUMMARY_ROUTES, ...HISTORY_ROUTES, ...INTRO_ROUTES].map((route) => ({
    ...route,
    path: `${ROUTE_PATHS.HEALTH}/${route.path}`,
  })),
  { path: ROUTE_PATHS.HEALTH, ...HEALTH_PAGE_ROUTE },
  {
    path: ROUTE_PATHS.HEALTH_LOG_OPTIONS,
    loadChildren: () =>
      import('./pages/health-log-options/health-log-options.module').then((m) => m.HealthLogOptionsPageModule),
  },
  {
    path: 'tabs/health/my-statistics',
    loadChildren: () => import('./pages/my-statistics/my-statistics.module').then((m) => m.MyStatisticsPageModule),
  },
  {
    path: 'tabs/health/health-log',
    loadChildren: () => import('./pages/health-log/health-log.module').then((m) => m.HealthLogPageModule),
  },
  {
    path: ROUTE_PATHS.HEALTH_EXPORT_REPORT,
    loadChildren: () =>
      import('./pages/health-export-report/health-export-report.module').then((m) => m.HealthExportReportPageModule),
  },
  {
    path: ROUTE_PATHS.APPS_AND_DEVICES,
    loadChildren: () =>
      import('./pages/apps-and-devices/apps-and-devices.module').then((m) => m.AppsAndDevicesPageModule),
  },
];
