import { v4 as uuidv4 } from 'uuid';

import { HealthLogType } from '../constants';
import { initialUserState } from './initial-user-state';
import { HealthConcern, HealthConcernsContext, HealthLog, StoredEvent } from '../models';
import { assignMembers, plainCopy, withoutId } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';

/** A log to store; one without an id gets a new one. */
export type NewHealthLog = Partial<HealthLog> & Pick<HealthLog, 'type' | 'createdTime'>;

/** The health logs, the check-in message context and the device health connections. */
export class HealthLogState {
  logs: HealthLog[] = [];
  rawHealthLogs: StoredEvent[] = [];
  healthConcernsContext: HealthConcernsContext | undefined = undefined;
  isAppleHealthConnected = false;
  isGoogleHealthConnected = false;
  isFitbitConnected = false;
  appleHealthConnectedTime: string | null = null;
  googleHealthConnectedTime: string | null = null;
  fitbitConnectedTime: string | null = null;
  googleFitConnectedTime: string | null = null;
  fitbitAccessToken: string | null = null;
  deniedPermissionCount = 0;
  lastGoogleHealthConnectSync: string | null = null;
  migratedFromGoogleFit = false;
  /** `deviceDayKey`s of the steps and sleep days the user deleted: an import never brings them back. */
  deletedDeviceDays: string[] = [];
  /** Per person: health logs Corvex had not taken when that person signed out, sent at the next sign-in. */
  signedOutHealthLogs: Record<string, HealthLog[]> = {};
}

/** One person's steps or sleep day (the start of the local day in Unix seconds). */
export function deviceDayKey(personId: string | null | undefined, type: string | number, day: number | string): string {
  return `${personId ?? ''}|${type}|${Number(day)}`;
}

type ConcernIndexList = 'msgImprovementIndices' | 'msgDeteriorationIndices' | 'msgProgressSameIndices';

const createdTimeOf = (log: HealthLog) => Number(log.createdTime) || 0;

function activeLogsOf(store: HealthLogState, type: HealthLogType): HealthLog[] {
  return store.logs.filter((log) => log.type === type && log.isActive === true);
}

/**
 * The context is unset on a first start (until the first reset or switch); it is filled in from
 * the initial state then, so the first check-in message can be recorded.
 */
function setConcernIndex(store: HealthLogState, list: ConcernIndexList, concern: HealthConcern, index: number): void {
  if (!store.healthConcernsContext) {
    store.healthConcernsContext = plainCopy(initialUserState.healthConcernsContext) as HealthConcernsContext;
  }
  const context = store.healthConcernsContext;
  if (!context[list]) {
    context[list] = plainCopy(initialUserState.healthConcernsContext[list]);
  }
  context[list][concern] = index;
}

/** Health logs: the active logs per type, newest first, their actions and the check-in message indices. */
export const healthLogsPart = storePart<HealthLogState>()({
  state: () => new HealthLogState(),
  plainFields: ['googleFitConnectedTime'],
  // The sync's own copy of the health events, read only to derive `logs` and replaced record by record:
  // making each of thousands of events observable in depth was most of a first sync's cost.
  shallowFields: ['rawHealthLogs'],
  views: {
    get activeLogs(): HealthLog[] {
      return this.logs.filter((log) => log.isActive === true);
    },

    get painLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.pain);
    },

    get moodLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.mood);
    },

    get stepsLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.steps);
    },

    get sleepLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.sleep);
    },

    get fatigueLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.fatigue);
    },

    get sleepSliderLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.sleepSlider);
    },

    get medicationLogs(): HealthLog[] {
      return activeLogsOf(this, HealthLogType.medication);
    },

    get lastPainLog(): HealthLog | null {
      return this.painLogs[0] ?? null;
    },

    get lastMoodLog(): HealthLog | null {
      return this.moodLogs[0] ?? null;
    },

    get lastStepLog(): HealthLog | null {
      return this.stepsLogs[0] ?? null;
    },

    get lastSleepLog(): HealthLog | null {
      return this.sleepLogs[0] ?? null;
    },

    get lastFatigueLog(): HealthLog | null {
      return this.fatigueLogs[0] ?? null;
    },

    get lastSleepSliderLog(): HealthLog | null {
      return this.sleepSliderLogs[0] ?? null;
    },

    get lastMedicationLog(): HealthLog | null {
      return this.medicationLogs[0] ?? null;
    },
  },
  readers: {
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
    },
  },
  actions: {
    /** Stores a copy at the head of `logs`, visible on the feed; gives back the id (also set on the log). */
    createHealthLog(log: NewHealthLog): string {
      if (!log.id) {
        log.id = uuidv4();
      }
      const id = log.id;
      this.logs = [{ ...log, id, hideOnFeed: false } as HealthLog, ...this.logs];
      this.sortLogs();
      return id;
    },

    /** Changes the stored log with that id, or appends the log when none is stored. */
    editHealthLog(log: HealthLog): void {
      const stored = this.logs.find((entry) => entry.id === log.id);
      if (stored) {
        assignMembers(stored, log);
      } else {
        this.logs.push(log);
      }
      this.sortLogs();
    },

    deleteHealthLog(log: Pick<HealthLog, 'id'>): void {
      this.logs = withoutId(this.logs, log.id);
    },

    /** Replaces what was held for the person; an empty list holds nothing. */
    holdSignedOutHealthLogs(personId: string, logs: HealthLog[]): void {
      const { [personId]: _replaced, ...others } = this.signedOutHealthLogs ?? {};
      this.signedOutHealthLogs = logs.length ? { ...others, [personId]: plainCopy(logs) as HealthLog[] } : others;
    },

    /** Gives back and forgets what was held for the person. */
    takeSignedOutHealthLogs(personId: string): HealthLog[] {
      const held = this.signedOutHealthLogs?.[personId] ?? [];
      if (held.length) this.holdSignedOutHealthLogs(personId, []);
      return held;
    },

    /** Kept on the device across sign-outs, so the person's next import still leaves the day out. */
    rememberDeletedDeviceDay(key: string): void {
      if (!this.deletedDeviceDays.includes(key)) this.deletedDeviceDays = [...this.deletedDeviceDays, key];
    },

    /** Newest `createdTime` first; equal times keep their order, so a new log stays ahead. */
    sortLogs(): void {
      this.logs = [...this.logs].sort((a, b) => createdTimeOf(b) - createdTimeOf(a));
    },

    setMsgImprovementIndex(concern: HealthConcern, index: number): void {
      setConcernIndex(this, 'msgImprovementIndices', concern, index);
    },

    setMsgDeteriorationIndex(concern: HealthConcern, index: number): void {
      setConcernIndex(this, 'msgDeteriorationIndices', concern, index);
    },

    setMsgProgressSameIndex(concern: HealthConcern, index: number): void {
      setConcernIndex(this, 'msgProgressSameIndices', concern, index);
    },
  },
});

export type HealthLogsMembers = StorePartMembers<typeof healthLogsPart>;
