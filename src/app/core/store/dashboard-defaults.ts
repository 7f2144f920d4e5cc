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
 * The defaults deep-merged with a copy of the stored dashboard: a stored member wins at every
 * depth, a missing (or undefined) one takes the default, and lists are the default's followed by
 * the stored ones. The home widgets read it on every check, so it copies by hand: lodash's deep
 * clone and merge of the same records cost about a hundred times more.
 */
export function mergeDashboardContext(dashboard: unknown): DashboardState {
  if (!isPlainData(dashboard) || Object.keys(dashboard).length === 0) {
    return copyOf(dashboardDefaults) as DashboardState;
  }
  return merged(dashboardDefaults, dashboard) as DashboardState;
}

/** An object of plain data (the store's observable ones included), not a list, a date or a map. */
function isPlainData(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function merged(fallback: unknown, stored: unknown): unknown {
  if (stored === undefined) return copyOf(fallback);
  if (Array.isArray(stored)) {
    const copies = stored.map(copyOf);
    return Array.isArray(fallback) ? [...fallback.map(copyOf), ...copies] : copies;
  }
  if (!isPlainData(stored)) return typeof stored === 'object' ? plainCopy(stored) : stored;
  const base = isPlainData(fallback) ? fallback : {};
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(base)) {
    result[key] = key in stored ? merged(base[key], stored[key]) : copyOf(base[key]);
  }
  for (const key of Object.keys(stored)) {
    if (!(key in base)) result[key] = copyOf(stored[key]);
  }
  return result;
}

function copyOf(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyOf);
  if (!isPlainData(value)) return plainCopy(value);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyOf(value[key]);
  return copy;
}
