import { action, makeObservable } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { RequestType } from '../constants';
import { Friend, HealthLog, RequestStatus, SyncedRecord, TaskRequest, CircleGroup } from '../models';
import { assignMembers, plainCopy, withoutId } from './store-utils';
import { upsertRecord } from './upsert-record';
import { UserStoreConfig } from './user-store-views';
import { UserStoreWriters } from './user-store-writers';

/** A log to store; one without an id gets a new one. */
export type NewHealthLog = Partial<HealthLog> & Pick<HealthLog, 'type' | 'createdTime'>;

/** A request, or its id with only the members to change. */
export type RequestChange = Partial<TaskRequest> & { id: string };

const createdTimeOf = (log: HealthLog) => Number(log.createdTime) || 0;

/**
 * The generic writers that the synchronisations use, and the actions of the health logs, the
 * requests and the circle. "New list" actions assign the field, so every observer of it runs;
 * "in place" actions change the stored list, so only observers of its contents run.
 */
export abstract class UserStoreRecordActions extends UserStoreWriters {
  constructor(appConfig: UserStoreConfig) {
    super(appConfig);
    makeObservable(this, {
      replaceRecord: action,
      updateRecord: action,
      syncState: action,
      createHealthLog: action,
      editHealthLog: action,
      deleteHealthLog: action,
      sortLogs: action,
      addRequest: action,
      editRequest: action,
      deleteRequest: action,
      changeRequestStatus: action,
      addHideReminderRequest: action,
      editFriend: action,
      deleteFriend: action,
      deleteCentre: action,
      updateGroup: action,
    });
  }

  /** Assigns the value to the named field (a plain field too). */
  replaceRecord(fieldName: string | null | undefined, value: unknown): void {
    if (fieldName) {
      this.assignAll({ [fieldName]: value });
    }
  }

  /**
   * In place: a list value is upserted into the target list element by element, in order; a record
   * value has its members assigned to the target record (members it lacks stay).
   */
  updateRecord(target: object | null | undefined, value: unknown): void {
    if (!target || typeof target !== 'object') {
      return;
    }
    if (Array.isArray(value)) {
      for (const record of value) {
        this.syncState(target as SyncedRecord[], record as SyncedRecord);
      }
    } else if (!Array.isArray(target) && value && typeof value === 'object') {
      assignMembers(target, value);
    }
  }

  /** The upsert rule, in place. */
  syncState<T extends SyncedRecord>(list: T[] | null | undefined, record: T): void {
    upsertRecord(list, record);
  }

  /** Stores a copy at the head of `logs`, visible on the feed; gives back the id (also set on the log). */
  createHealthLog(log: NewHealthLog): string {
    if (!log.id) {
      log.id = uuidv4();
    }
    const id = log.id;
    this.logs = [{ ...log, id, hideOnFeed: false } as HealthLog, ...this.logs];
    this.sortLogs();
    return id;
  }

  /** Changes the stored log with that id, or appends the log when none is stored. */
  editHealthLog(log: HealthLog): void {
    const stored = this.logs.find((entry) => entry.id === log.id);
    if (stored) {
      assignMembers(stored, log);
    } else {
      this.logs.push(log);
    }
    this.sortLogs();
  }

  deleteHealthLog(log: Pick<HealthLog, 'id'>): void {
    this.logs = withoutId(this.logs, log.id);
  }

  /** Newest `createdTime` first; equal times keep their order, so a new log stays ahead. */
  sortLogs(): void {
    this.logs = [...this.logs].sort((a, b) => createdTimeOf(b) - createdTimeOf(a));
  }

  addRequest(request: TaskRequest): void {
    this.requests = [request, ...this.requests];
  }

  /** Lays the given members over a copy of the stored request; members the change lacks stay. */
  editRequest(request: RequestChange): void {
    const stored = this.requests.find((entry) => entry.id === request.id);
    const next = stored ? { ...plainCopy(stored), ...request } : request;
    this.syncState(this.requests, next as TaskRequest);
  }

  deleteRequest(request: Pick<TaskRequest, 'id'>): void {
    this.requests = withoutId(this.requests, request.id);
  }

  /** An offer's answer is its `offerStatus`, any other request's its `taskStatus`. */
  changeRequestStatus(requestId: string, status: RequestStatus): void {
    this.requests = this.requests.map((request) => {
      if (request.id !== requestId) {
        return request;
      }
      const statusKey = request.requestType === RequestType.OFFER ? 'offerStatus' : 'taskStatus';
      const attributes = {
        ...request.attributes,
        [statusKey]: status,
        acceptedBy: status === 'Accepted' ? (this.id ?? null) : null,
      };
      return { ...request, attributes };
    });
  }

  addHideReminderRequest(requestId: string): void {
    this.hideReminderButtonRequestIds.push(requestId);
  }

  getFriend(friend: Pick<Friend, 'id'>): Friend | undefined {
    return this.friends.find((entry) => entry.id === friend.id);
  }

  /** Upserts the stored friend with the change laid over it, so `isActive` false removes it. */
  editFriend(friend: Partial<Friend> & Pick<Friend, 'id'>): void {
    const stored = this.getFriend(friend);
    if (stored) {
      this.syncState(this.friends, { ...stored, ...friend });
    }
  }

  deleteFriend(friend: Pick<Friend, 'id'>): void {
    this.friends = withoutId(this.friends, friend.id);
  }

  /** A connected cancer centre is an entry of `friends`. */
  deleteCentre(centreId: string): void {
    this.friends = withoutId(this.friends, centreId);
  }

  /** Changes the stored group with that id; an unknown group changes nothing. */
  updateGroup(group: Partial<CircleGroup> & Pick<CircleGroup, 'id'>): void {
    const stored = this.groups.find((entry) => entry.id === group.id);
    if (stored) {
      assignMembers(stored, group);
    }
  }
}
