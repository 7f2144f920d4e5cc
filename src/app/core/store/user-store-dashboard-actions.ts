/*
 * Stamps the dashboard's widgets with the current time, records check-in message indices per
 * health concern and assigns a few flags and a counter. Each dashboard stamp goes through
 * `ensuredDashboard`, which runs `setDashboardDefaults` first, so it also works on a store that
 * has no dashboard yet. The index setters get the same guarantee for `healthConcernsContext` from
 * `setConcernIndex`. The fields written here are inherited, and `UserStoreItemActions` builds on
 * this class, calling `updateMedicationAdded` when a medication is added.
 */
import { action, makeObservable } from 'mobx';

import { dashboardDefaults } from './dashboard-defaults';
import { initialUserState } from './initial-user-state';
import { DashboardState, HealthConcern, HealthConcernsContext } from '../models';
import { plainCopy } from './store-utils';
import { UserStoreNotebookActions } from './user-store-notebook-actions';
import { UserStoreConfig } from './user-store-views';

type ConcernIndexList = 'msgImprovementIndices' | 'msgDeteriorationIndices' | 'msgProgressSameIndices';

const nowIso = () => new Date().toISOString();

/** The actions of the dashboard stamps, the health-concern message indices and the simple setters. */
export abstract class UserStoreDashboardActions extends UserStoreNotebookActions {
  constructor(appConfig: UserStoreConfig) {
    super(appConfig);
    // Lists only the actions declared in this class; a subclass makes its own call for its own.
    // The private helpers need no entry because they run inside a listed action, whose batch lets
    // observers run once after all its writes.
    makeObservable(this, {
      updateMedicationAdded: action,
      setDashboardDefaults: action,
      updateLastSyncTimeForUpdateWidget: action,
      updateLastSyncTimeForMessageWidget: action,
      addNewTaskSyncForCalendarWidget: action,
      exploreEventsSyncForCalendarWidget: action,
      pppToolSyncForCalendarWidget: action,
      updateLastReadNotificationStamp: action,
      setMsgImprovementIndex: action,
      setMsgDeteriorationIndex: action,
      setMsgProgressSameIndex: action,
      setPushEnabled: action,
      setLocationServicesEnabled: action,
      setLocationServicesAccessGranted: action,
      updateDemoOnboardingFlag: action,
      addTimeAppWasOpened: action,
    });
  }

  /** The dashboard's medication widget learns that a medication exists. */
  updateMedicationAdded(): void {
    this.ensuredDashboard().widgets.medication.isAnyMedicationAdded = true;
  }

  /** Fills in, each only when missing, the dashboard, its widgets and the widgets the stamps use. */
  setDashboardDefaults(): void {
    if (!this.dashboard) {
      this.dashboard = plainCopy(dashboardDefaults) as DashboardState;
    }
    // Read back from the store after the assignment: MobX may hold an observable version of the
    // copy, and a write to the original copy would then go unnoticed.
    const dashboard = this.dashboard;
    if (!dashboard.widgets) {
      dashboard.widgets = plainCopy(dashboardDefaults.widgets);
    }
    const widgets = dashboard.widgets;
    // Only the three widgets written by the actions here are filled in singly. Another missing
    // one, such as `health`, arrives only when the whole `widgets` object is created above.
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

  updateLastSyncTimeForUpdateWidget(): void {
    this.ensuredDashboard().widgets.updates.updatesLastSyncedAt = nowIso();
  }

  updateLastSyncTimeForMessageWidget(): void {
    this.ensuredDashboard().widgets.updates.messagesLastSyncedAt = nowIso();
  }

  addNewTaskSyncForCalendarWidget(): void {
    this.ensuredDashboard().widgets.calendar.addNewTaskSeenAt = nowIso();
  }

  exploreEventsSyncForCalendarWidget(): void {
    this.ensuredDashboard().widgets.calendar.exploreEventsSeenAt = nowIso();
  }

  pppToolSyncForCalendarWidget(): void {
    this.ensuredDashboard().widgets.calendar.pppToolsSeenAt = nowIso();
  }

  updateLastReadNotificationStamp(): void {
    this.ensuredDashboard().lastReadNotificationStamp = nowIso();
  }

  setMsgImprovementIndex(concern: HealthConcern, index: number): void {
    this.setConcernIndex('msgImprovementIndices', concern, index);
  }

  setMsgDeteriorationIndex(concern: HealthConcern, index: number): void {
    this.setConcernIndex('msgDeteriorationIndices', concern, index);
  }

  setMsgProgressSameIndex(concern: HealthConcern, index: number): void {
    this.setConcernIndex('msgProgressSameIndices', concern, index);
  }

  setPushEnabled(enabled: boolean): void {
    this.pushEnabled = enabled;
  }

  setLocationServicesEnabled(enabled: boolean): void {
    this.isLocationServicesEnabled = enabled;
  }

  setLocationServicesAccessGranted(granted: boolean): void {
    this.isLocationServicesAccessGranted = granted;
  }

  updateDemoOnboardingFlag(completed: boolean): void {
    this.demoOnboardingCompleted = completed;
  }

  /** The counter may arrive from the person's attributes as text. */
  addTimeAppWasOpened(): void {
    // Text '4' becomes the number 5 instead of '41'; a missing or unreadable count becomes NaN,
    // falls back to 0 and ends as 1.
    this.timesAppWasOpened = (Number(this.timesAppWasOpened) || 0) + 1;
  }

  /**
   * The cast holds because `setDashboardDefaults` has just assigned any missing dashboard, which
   * the compiler cannot tell from the call.
   */
  private ensuredDashboard(): DashboardState {
    this.setDashboardDefaults();
    return this.dashboard as DashboardState;
  }

  /**
   * The context is unset on a first start (until the first reset or switch); it is filled in from
   * the initial state then, so the first check-in message can be recorded.
   */
  private setConcernIndex(list: ConcernIndexList, concern: HealthConcern, index: number): void {
    if (!this.healthConcernsContext) {
      this.healthConcernsContext = plainCopy(initialUserState.healthConcernsContext) as HealthConcernsContext;
    }
    const context = this.healthConcernsContext;
    // A stored context may lack a single list; only that one is filled in, so indices already
    // recorded in the other lists stay.
    if (!context[list]) {
      context[list] = plainCopy(initialUserState.healthConcernsContext[list]);
    }
    context[list][concern] = index;
  }
}
