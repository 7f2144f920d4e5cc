import { RequestType } from '../constants';
import { CalendarTypeFilters, CheckedSchedule, CircleGroup, Friend, RequestStatus, TaskRequest } from '../models';
import { assignMembers, plainCopy, withoutId } from './store-utils';
import { upsertRecord } from './upsert-record';
import { storePart, StorePartMembers } from './user-store-parts';
import type { PersonState, UserStoreConfig } from './user-store-person';

/** A request, or its id with only the members to change. */
export type RequestChange = Partial<TaskRequest> & { id: string };

/** The circle: friends and connected centres, groups, requests and the calendar's filters. */
export class CircleState {
  friends: Friend[] = [];
  groups: CircleGroup[] = [];
  requests: TaskRequest[] = [];
  requestsLoading = false;
  requestFilters: Record<string, unknown> = {};
  hideReminderButtonRequestIds: string[] = [];
  hideRequestIds: string[] = [];
  calendarTypeFilters: CalendarTypeFilters = {
    offer: true,
    all: true,
    request: true,
    declined: true,
    pending: true,
    accepted: true,
    personal: true,
    medication: true,
  };
  checkedSchedules: CheckedSchedule[] = [];
  calendarEvents: unknown[] = [];
}

type CircleNeeds = CircleState & Pick<PersonState, 'id'> & { readonly appConfig: UserStoreConfig };

/**
 * The circle's view and actions. "New list" actions assign the field, so every observer of it runs;
 * "in place" actions change the stored list, so only observers of its contents run.
 */
export const circlePart = storePart<CircleNeeds>()({
  state: () => new CircleState(),
  plainFields: ['requestsLoading', 'requestFilters'],
  views: {
    /** The connections the active person may act for. */
    get proxyTo(): Friend[] {
      const acceptedProxy = this.appConfig.corvexTypeIds.acceptedProxy;
      return (this.friends ?? []).filter((friend) => friend.roleType === acceptedProxy);
    },
  },
  readers: {
    getFriend(friend: Pick<Friend, 'id'>): Friend | undefined {
      return this.friends.find((entry) => entry.id === friend.id);
    },
  },
  actions: {
    addRequest(request: TaskRequest): void {
      this.requests = [request, ...this.requests];
    },

    /** Lays the given members over a copy of the stored request; members the change lacks stay. */
    editRequest(request: RequestChange): void {
      const stored = this.requests.find((entry) => entry.id === request.id);
      const next = stored ? { ...plainCopy(stored), ...request } : request;
      upsertRecord(this.requests, next as TaskRequest);
    },

    deleteRequest(request: Pick<TaskRequest, 'id'>): void {
      this.requests = withoutId(this.requests, request.id);
    },

    /**
     * An offer's answer is its `offerStatus`, any other request's its `taskStatus`. Synced records
     * carry no display kind, so an offer is also known by the `offerStatus` it was created with.
     */
    changeRequestStatus(requestId: string, status: RequestStatus): void {
      this.requests = this.requests.map((request) => {
        if (request.id !== requestId) {
          return request;
        }
        const isOffer = request.requestType === RequestType.OFFER || !!request.attributes?.offerStatus;
        const statusKey = isOffer ? 'offerStatus' : 'taskStatus';
        const attributes = {
          ...request.attributes,
          [statusKey]: status,
          acceptedBy: status === 'Accepted' ? (this.id ?? null) : null,
        };
        return { ...request, attributes };
      });
    },

    addHideReminderRequest(requestId: string): void {
      this.hideReminderButtonRequestIds.push(requestId);
    },

    /** Upserts the stored friend with the change laid over it, so `isActive` false removes it. */
    editFriend(friend: Partial<Friend> & Pick<Friend, 'id'>): void {
      const stored = this.getFriend(friend);
      if (stored) {
        upsertRecord(this.friends, { ...stored, ...friend });
      }
    },

    deleteFriend(friend: Pick<Friend, 'id'>): void {
      this.friends = withoutId(this.friends, friend.id);
    },

    /** A connected cancer centre is an entry of `friends`. */
    deleteCentre(centreId: string): void {
      this.friends = withoutId(this.friends, centreId);
    },

    /** Changes the stored group with that id; an unknown group changes nothing. */
    updateGroup(group: Partial<CircleGroup> & Pick<CircleGroup, 'id'>): void {
      const stored = this.groups.find((entry) => entry.id === group.id);
      if (stored) {
        assignMembers(stored, group);
      }
    },
  },
});

export type CircleMembers = StorePartMembers<typeof circlePart>;
