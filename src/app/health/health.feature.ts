/*
 * Describes health tracking to the app as one object: its root routes, its tab routes and the
 * bindings that connect core roles to health services. Each binding pairs a role with a function
 * that dynamically imports the implementing class, so this code names no service through a static
 * import. Lazy bindings also list the role's methods, each marked 'call'; early ones give only the
 * loader.
 */
import { earlyRole } from '@core/roles/early-role';
import {
  FitbitAuthorization,
  HealthConcernCatalogue,
  HealthDeviceImport,
  IncomingHealthLogMapper,
  HealthLogsBeforeSignOut,
  HealthShortcuts,
  PendingHealthLogWrites,
} from '@core/roles/health.roles';
import { lazyRole } from '@core/roles/lazy-role';
import type { AppFeature } from '@core/startup/app-feature';
import { HEALTH_ROUTES, HEALTH_TAB_ROUTES } from './health.routes';

/**
 * Shared by two early bindings, PendingHealthLogWrites and HealthLogsBeforeSignOut, so both roles
 * resolve to the same class.
 */
const healthLogWriter = () => import('./services/health-log-writer').then((m) => m.HealthLogWriter);
const fitbitService = () => import('./services/fitbit.service').then((m) => m.FitbitService);
const concernCatalogue = () =>
  import('./services/health-concern-catalogue.service').then((m) => m.HealthConcernCatalogueService);
/**
 * A method missing from the map beside this loader isn't named to lazyRole, so extend the map when
 * HealthDeviceImport gains one.
 */
const healthLogService = () => import('./services/health-log.service').then((m) => m.HealthLogService);

/** Health tracking: the health tab, ratings, history, statistics, the report and device data. */
export const HEALTH_FEATURE: AppFeature = {
  routes: HEALTH_ROUTES,
  tabRoutes: HEALTH_TAB_ROUTES,
  bindings: [
    lazyRole(FitbitAuthorization, { setTokenByUrl: 'call' }, fitbitService),
    lazyRole(HealthDeviceImport, { getLogsFromConnectedDevices: 'call', getFitbitLogs: 'call' }, healthLogService),
    lazyRole(
      HealthConcernCatalogue,
      {
        getConcerns: 'call',
        getConcernsInProgress: 'call',
        getConcernsNotInProgressSorted: 'call',
        getRecentVisits: 'call',
        getOldestEventDate: 'call',
        getConcernDestination: 'call',
        getRateRoute: 'call',
        getToolDestination: 'call',
      },
      concernCatalogue,
    ),
    earlyRole(IncomingHealthLogMapper, () => import('./services/health-log-records').then((m) => m.HealthLogRecords)),
    earlyRole(PendingHealthLogWrites, healthLogWriter),
    earlyRole(HealthLogsBeforeSignOut, healthLogWriter),
    // Early: the health tab reads the category the dashboard's shortcut set on the same instance.
    earlyRole(HealthShortcuts, () => import('./services/health.service').then((m) => m.HealthService)),
  ],
};
