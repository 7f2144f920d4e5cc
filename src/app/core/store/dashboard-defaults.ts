import { cloneDeep, isEmpty, mergeWith } from 'lodash-es';

import { dashboardCheckInCutOff, dashboardInitialCheckTime } from '../date/dashboard-dates';
import { DashboardAreaFlags, DashboardState } from '../models';
import { deepFreeze, plainCopy } from './store-utils';

const noAreaVisited = (): DashboardAreaFlags => ({
  articles: false,
  zidorevudud: false,
  tools: false,
  dashboard: false,
});

/** The default widget state of the home dashboard, with its stamps taken at `now`. */
export function buildDashboardDefaults(now: Date = new Date()): DashboardState {
  const firstCheck = dashboardInitialCheckTime(now);
  const cutOff = dashboardCheckInCutOff(now);
  return {
    notifications: {},
    widgets: {
      calendar: { notifications: [] },
      health: {
        promptArrayString: '[]',
        current: { concern: null, state: 'initial', tool: null, workflow: 'newUser' },
        engaged: noAreaVisited(),
        explored: noAreaVisited(),
        nextCheck: {
          concern: firstCheck,
          engaged: firstCheck,
          explored: firstCheck,
          tool: firstCheck,
          stats: cutOff,
          prompts: { fatigue: cutOff, medication: cutOff, mood: cutOff, pain: cutOff, sleep: cutOff },
        },
        notifications: [],
      },
      updates: { notifications: [] },
      medication: {
        current: { workflow: 'newUser' },
        widgetSeenAt: {},
        isAnyMedicationAdded: false,
        notifications: [],
      },
      support: { current: { workflow: 'newUser' }, widgetSeenAt: {}, notifications: [] },
    },
  };
}

/** Built once when the app loads; its stamps stay fixed while the app runs. */
export const dashboardDefaults: Readonly<DashboardState> = deepFreeze(buildDashboardDefaults());

/**
 * The defaults deep-merged with a plain copy of the stored dashboard: a stored member wins at every
 * depth, a missing one takes the default, and lists are the default's followed by the stored ones.
 */
export function mergeDashboardContext(dashboard: unknown): DashboardState {
  const defaults = cloneDeep(dashboardDefaults) as DashboardState;
  if (dashboard === null || typeof dashboard !== 'object' || isEmpty(dashboard)) {
    return defaults;
  }
  return mergeWith(defaults, plainCopy(dashboard), (fallback: unknown, stored: unknown) =>
    Array.isArray(fallback) && Array.isArray(stored) ? [...fallback, ...stored] : undefined,
  );
}
