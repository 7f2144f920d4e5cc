import type { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexEndpointService } from './corvex-endpoint.service';
import type { CorvexQueryOptions } from './corvex-query-options';
import { endpointPath } from './endpoint-path';

export const EVENT_READ_WITHOUT_PERSON_MESSAGE = 'Calling EventService.get without a person record is deprecated.';

/** An event as the event service sends it; the whole record is the body. */
export interface CorvexEventBody {
  id?: string | null;
  [field: string]: unknown;
}

export interface EventDeleteOptions {
  /** Deletes every event whose parent is the id, instead of the event itself. */
  parent?: boolean;
}

/** The events of a person. */
export class CorvexEventService extends CorvexEndpointService {
  /** The person's own events, or those under a parent; the options become the query. */
  async get<T = unknown>(
    options: CorvexQueryOptions = {},
    personId?: string | null,
    parentId?: string | null,
  ): Promise<CorvexResponse<T>> {
    if (!personId) {
      throw new Error(EVENT_READ_WITHOUT_PERSON_MESSAGE);
    }
    const path = parentId
      ? endpointPath`persons/${personId}/events/parent/${parentId}`
      : endpointPath`persons/${personId}/events`;
    return this.pipeline().get<T>(this.getRequest(path, this.adjustOptions(options)));
  }

  async getOne<T = unknown>(
    eventId: string,
    personId: string,
    query: Record<string, unknown> = {},
  ): Promise<CorvexResponse<T>> {
    return this.pipeline().get<T>(this.getRequest(endpointPath`persons/${personId}/events/${eventId}`, query));
  }

  /** The events addressed to the person. */
  async getRecipient<T = unknown>(
    options: CorvexQueryOptions = {},
    personId?: string | null,
  ): Promise<CorvexResponse<T>> {
    if (!personId) {
      throw new Error(EVENT_READ_WITHOUT_PERSON_MESSAGE);
    }
    const path = endpointPath`persons/${personId}/events/as/recipient`;
    return this.pipeline().get<T>(this.getRequest(path, this.adjustOptions(options)));
  }

  /** Sends the whole event; an event without an id is created instead. */
  async update<T = unknown>(event: CorvexEventBody, personId: string): Promise<CorvexResponse<T>> {
    if (event.id === undefined || event.id === null || event.id === '') {
      return this.create<T>(event, personId);
    }
    const path = endpointPath`persons/${personId}/events/${event.id}`;
    return this.pipeline().patch<T>(this.getRequest(path, event));
  }

  async create<T = unknown>(event: CorvexEventBody, personId: string): Promise<CorvexResponse<T>> {
    return this.pipeline().post<T>(this.getRequest(endpointPath`persons/${personId}/events`, event));
  }

  async delete<T = unknown>(
    eventId: string,
    personId: string,
    options: EventDeleteOptions = {},
  ): Promise<CorvexResponse<T>> {
    const path = options.parent
      ? endpointPath`persons/${personId}/events/parent/${eventId}`
      : endpointPath`persons/${personId}/events/${eventId}`;
    return this.pipeline().delete<T>(this.getRequest(path));
  }
}
