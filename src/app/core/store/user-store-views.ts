import { computed, makeObservable } from 'mobx';

import { AppConfig } from '@platform/config/app-config.service';
import { HealthLogType } from '../constants';
import { initialUserState } from './initial-user-state';
import { mergeDashboardContext } from './dashboard-defaults';
import { Conversation, DashboardState, Friend, HealthLog, Notebook } from '../models';
import { plainCopy } from './store-utils';
import { UserState } from './user-state';

/** The id of the signed-out default user; it never has access to anything. */
export const DEFAULT_USER_ID = 'DEFAULT_USER';

/** The proxy rights that the access gates check. */
export type ProxyRight = 'kelvoraAccess' | 'medicationListAccess' | 'medicationTrackingAccess';

/** What the store reads of the app configuration. */
export type UserStoreConfig = Pick<AppConfig, 'corvexTypeIds'>;

/** Values derived from the state, the access gates and the read helpers. */
export abstract class UserStoreViews extends UserState {
  constructor(protected readonly appConfig: UserStoreConfig) {
    super();
    makeObservable(this, {
      proxyTo: computed,
      isLocationServicesReadyForUse: computed,
      currentUsersFullName: computed,
      persistedStateKeys: computed,
      activeNote: computed,
      activeComputedConversation: computed,
      activeLogs: computed,
      painLogs: computed,
      moodLogs: computed,
      stepsLogs: computed,
      sleepLogs: computed,
      fatigueLogs: computed,
      sleepSliderLogs: computed,
      medicationLogs: computed,
      lastPainLog: computed,
      lastMoodLog: computed,
      lastStepLog: computed,
      lastSleepLog: computed,
      lastFatigueLog: computed,
      lastSleepSliderLog: computed,
      lastMedicationLog: computed,
    });
  }

  /** The connections the active person may act for. */
  get proxyTo(): Friend[] {
    const acceptedProxy = this.appConfig.corvexTypeIds.acceptedProxy;
    return (this.friends ?? []).filter((friend) => friend.roleType === acceptedProxy);
  }

  get isLocationServicesReadyForUse(): boolean {
    return this.isLocationServicesAccessGranted && this.isLocationServicesEnabled;
  }

  get currentUsersFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The keys of the initial state less the never-persisted names, in the initial state's order. */
  get persistedStateKeys(): string[] {
    const excluded = new Set(this.nonPersistedStateProperties);
    return Object.keys(this.initialState ?? initialUserState).filter((key) => !excluded.has(key));
  }

  get activeNote(): Notebook | null {
    return this.notebooks.find((notebook) => notebook.id === this.activeNotebook) ?? null;
  }

  get activeComputedConversation(): Conversation | null {
    return this.conversations.find((conversation) => conversation.id === this.activeConversation) ?? null;
  }

  get activeLogs(): HealthLog[] {
    return this.logs.filter((log) => log.isActive === true);
  }

  get painLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.pain);
  }

  get moodLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.mood);
  }

  get stepsLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.steps);
  }

  get sleepLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.sleep);
  }

  get fatigueLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.fatigue);
  }

  get sleepSliderLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.sleepSlider);
  }

  get medicationLogs(): HealthLog[] {
    return this.activeLogsOf(HealthLogType.medication);
  }

  get lastPainLog(): HealthLog | null {
    return this.painLogs[0] ?? null;
  }

  get lastMoodLog(): HealthLog | null {
    return this.moodLogs[0] ?? null;
  }

  get lastStepLog(): HealthLog | null {
    return this.stepsLogs[0] ?? null;
  }

  get lastSleepLog(): HealthLog | null {
    return this.sleepLogs[0] ?? null;
  }

  get lastFatigueLog(): HealthLog | null {
    return this.fatigueLogs[0] ?? null;
  }

  get lastSleepSliderLog(): HealthLog | null {
    return this.sleepSliderLogs[0] ?? null;
  }

  get lastMedicationLog(): HealthLog | null {
    return this.medicationLogs[0] ?? null;
  }

  /** Recomputed at every read: the defaults deep-merged with the stored dashboard. */
  get dashboardContext(): DashboardState {
    return mergeDashboardContext(this.dashboard);
  }

  /** Recomputed at every read. */
  get medicationReminderByProxy(): string[] {
    return this.notificationSettings?.medicationReminderByProxy ?? [];
  }

  /** The whole app of the active person may be used. */
  userHasKelvoraAccess(): boolean {
    return this.hasProxyRight('kelvoraAccess');
  }

  /** The medication list of the active person may be used. */
  userHasMedicationAccess(): boolean {
    return this.hasProxyRight('medicationListAccess');
  }

  /** Doses of the active person may be logged. */
  userHasMedicationLogAccess(): boolean {
    return this.hasProxyRight('medicationTrackingAccess');
  }

  /** A plain deep copy, not observed; pages edit such a copy. */
  clone<T>(value: T): T {
    return plainCopy(value);
  }

  /** The active rating logs of a concern by name, or null for any other name. */
  getLogsByType(type: string): HealthLog[] | null {
    switch (type) {
      case 'fatigue':
        return this.fatigueLogs;
      case 'mood':
        return this.moodLogs;
      case 'pain':
        return this.painLogs;
      case 'sleep':
        // The sleep rating, not the device sleep data.
        return this.sleepSliderLogs;
      case 'medication':
        return this.medicationLogs;
      default:
        return null;
    }
  }

  private activeLogsOf(type: HealthLogType): HealthLog[] {
    return this.logs.filter((log) => log.type === type && log.isActive === true);
  }

  private hasProxyRight(right: ProxyRight): boolean {
    const id = this.id;
    if (!id || id === DEFAULT_USER_ID) {
      return false;
    }
    if (!this.inProxyMode) {
      return true;
    }
    const roleId = this.appConfig.corvexTypeIds[right];
    return (this.persistentProxyData?.proxyTo ?? []).some(
      (choice) => choice.userId === id && (choice.proxyRoleIds ?? []).includes(roleId),
    );
  }
}
