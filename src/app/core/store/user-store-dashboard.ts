import { dashboardDefaults, mergeDashboardContext } from './dashboard-defaults';
import { DashboardState } from '../models';
import { plainCopy } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';

/** The home dashboard's widget state and the shortcuts the person picked. */
export class HomeDashboardState {
  dashboard: DashboardState | undefined = undefined;
  favouritesShortcuts: string[] | undefined = undefined;
}

const nowIso = () => new Date().toISOString();

/** Fills in, each only when missing, the dashboard, its widgets and the widgets the stamps use. */
function fillDashboardDefaults(store: HomeDashboardState): void {
  if (!store.dashboard) {
    store.dashboard = plainCopy(dashboardDefaults) as DashboardState;
  }
  const dashboard = store.dashboard;
  if (!dashboard.widgets) {
    dashboard.widgets = plainCopy(dashboardDefaults.widgets);
  }
  const widgets = dashboard.widgets;
  if (!widgets.updates) {
    widgets.updates = plainCopy(dashboardDefaults.widgets.updates);
  }
  if (!widgets.calendar) {
    widgets.calendar = plainCopy(dashboardDefaults.widgets.calendar);
  }
  if (!widgets.medication) {
    widgets.medication = plainCopy(dashboardDefaults.widgets.medication);
  }
}

function ensuredDashboard(store: HomeDashboardState): DashboardState {
  fillDashboardDefaults(store);
  return store.dashboard as DashboardState;
}

/** The dashboard: its merged context and the stamps its widgets keep. */
export const dashboardPart = storePart<HomeDashboardState>()({
  state: () => new HomeDashboardState(),
  readers: {
    /** Recomputed at every read: the defaults deep-merged with the stored dashboard. */
    get dashboardContext(): DashboardState {
      return mergeDashboardContext(this.dashboard);
    },
  },
  actions: {
    /** The dashboard's medication widget learns that a medication exists. */
    updateMedicationAdded(): void {
      ensuredDashboard(this).widgets.medication.isAnyMedicationAdded = true;
    },

    /** Fills in, each only when missing, the dashboard, its widgets and the widgets the stamps use. */
    setDashboardDefaults(): void {
      fillDashboardDefaults(this);
    },

    updateLastSyncTimeForUpdateWidget(): void {
      ensuredDashboard(this).widgets.updates.updatesLastSyncedAt = nowIso();
    },

    updateLastSyncTimeForMessageWidget(): void {
      ensuredDashboard(this).widgets.updates.messagesLastSyncedAt = nowIso();
    },

    addNewTaskSyncForCalendarWidget(): void {
      ensuredDashboard(this).widgets.calendar.addNewTaskSeenAt = nowIso();
    },

    exploreEventsSyncForCalendarWidget(): void {
      ensuredDashboard(this).widgets.calendar.exploreEventsSeenAt = nowIso();
    },

    pppToolSyncForCalendarWidget(): void {
      ensuredDashboard(this).widgets.calendar.pppToolsSeenAt = nowIso();
    },

    updateLastReadNotificationStamp(): void {
      ensuredDashboard(this).lastReadNotificationStamp = nowIso();
    },
  },
});

export type DashboardMembers = StorePartMembers<typeof dashboardPart>;
