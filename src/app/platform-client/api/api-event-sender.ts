import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexService } from '../corvex/corvex.service';
import type { CorvexEventService } from '../corvex/endpoints/corvex-event.service';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { asParams } from '../corvex/endpoints/request-body';
import { CorvexRequest } from '../corvex/models/corvex-request';
import { corvexErrorBody } from '../corvex/pipeline/corvex-error-body';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { AppHttpError } from '../corvex/transport/app-http-error';
import type { Logger } from '../logger/logger.service';
import type { CorvexBulkAnswer, CorvexEvent } from './models/corvex-event';

export const MISSING_EVENT_TYPE_MESSAGE = 'Refused to write a Corvex event without an event type; nothing was sent.';

/** A record to send; every write names its event type. */
export type OutgoingEvent = {
  id?: string | null;
  isActive?: boolean;
  personId?: string | null;
  eventType?: string | null;
  parentId?: string | null;
  attributes?: object | null;
  name?: string;
  problemId?: string;
};

/** Corvex's answer to a create whose id is taken. */
export const DUPLICATE_EVENT_ID = 'DUPLICATE_EVENT_ID';

/** How the event writers reach Corvex. */
export type EventSenderCorvex = Pick<CorvexProvider, 'corvexService' | 'corvexEndpoint'>;

/**
 * The three ways a write goes out, shared by the writers of every record kind. Writes through the
 * event service pass a failure to the caller; direct writes log it and complete with nothing, and
 * complete with a value on success so callers can tell the two apart. A create whose answer was
 * lost is sent again and meets its own id (409 "DUPLICATE_EVENT_ID"): when the person's stored
 * event of that id and type is there, the create counts as written and answers with it.
 */
export class ApiEventSender {
  readonly eventService: CorvexEventService;

  constructor(
    private readonly corvexProvider: EventSenderCorvex,
    private readonly logger: Logger,
  ) {
    this.eventService = corvexProvider.corvexEndpoint<CorvexEventService>(CorvexEndpoint.Event)!;
  }

  get corvex(): CorvexService {
    return this.corvexProvider.corvexService;
  }

  async createThroughEvents(
    what: string,
    personId: string,
    event: OutgoingEvent,
  ): Promise<CorvexResponse<CorvexEvent>> {
    this.refuseUntyped(what, [event]);
    return this.createOnce(personId, event, () => this.eventService.create<CorvexEvent>(event, personId));
  }

  /** PATCH of the whole record with its id. */
  async updateThroughEvents(
    what: string,
    personId: string,
    event: OutgoingEvent,
  ): Promise<CorvexResponse<CorvexEvent>> {
    this.refuseUntyped(what, [event]);
    return this.eventService.update<CorvexEvent>(event, personId);
  }

  /** POST of one record; completes with the saved record, or nothing on failure. */
  postEvent(what: string, personId: string, event: OutgoingEvent): Promise<CorvexEvent | undefined> {
    return this.direct(what, [event], async () => savedRecordOf(await this.sendPost(personId, event)));
  }

  /** PUT of one record with its id; completes with the saved record, or nothing on failure. */
  putEvent(
    what: string,
    personId: string,
    eventId: string | null | undefined,
    event: OutgoingEvent,
  ): Promise<CorvexEvent | undefined> {
    return this.direct(what, [event], async () => savedRecordOf(await this.sendPut(personId, eventId, event)));
  }

  /** A direct write whose callers need no value: true once Corvex accepted it, nothing on failure. */
  completes(what: string, event: OutgoingEvent, send: () => Promise<unknown>): Promise<true | undefined> {
    return this.direct(what, [event], async () => {
      await send();
      return true as const;
    });
  }

  sendPost(personId: string, event: OutgoingEvent): Promise<CorvexResponse<CorvexEvent>> {
    return this.createOnce(personId, event, () =>
      this.corvex.post<CorvexEvent>(new CorvexRequest(eventsPath(personId), event)),
    );
  }

  sendPut(
    personId: string,
    eventId: string | null | undefined,
    event: OutgoingEvent,
  ): Promise<CorvexResponse<CorvexEvent>> {
    const path = endpointPath`persons/${personId}/events/${eventId}`;
    return this.corvex.put<CorvexEvent>(new CorvexRequest(path, event));
  }

  /**
   * A bulk write; completes with the saved records, or nothing on failure. An empty list is saved
   * without a request, since Corvex refuses an empty bulk body.
   */
  bulkEvents(
    what: string,
    method: 'post' | 'put',
    personId: string,
    events: readonly OutgoingEvent[],
  ): Promise<CorvexEvent[] | undefined> {
    return this.direct(what, events, async () => {
      const path = endpointPath`persons/${personId}/events/bulk`;
      if (events.length === 0) {
        return [];
      }
      const send = async (records: readonly OutgoingEvent[]) =>
        successResponsesOf(await this.corvex[method]<CorvexBulkAnswer>(new CorvexRequest(path, asParams(records))));
      try {
        return await send(events);
      } catch (failure) {
        if (method !== 'post' || !isDuplicateEventId(failure)) {
          throw failure;
        }
        // Corvex stores all of a bulk or none: those already stored count as written, the rest go again.
        const stored = await Promise.all(events.map((event) => this.storedCopyOf(personId, event)));
        const missing = events.filter((_, index) => !stored[index]);
        const written = missing.length > 0 ? await send(missing) : [];
        return [...stored.filter((record): record is CorvexEvent => !!record), ...written];
      }
    });
  }

  /** Sends a create; a duplicate id that names the person's own stored event counts as written. */
  private async createOnce(
    personId: string,
    event: OutgoingEvent,
    send: () => Promise<CorvexResponse<CorvexEvent>>,
  ): Promise<CorvexResponse<CorvexEvent>> {
    try {
      return await send();
    } catch (failure) {
      if (!isDuplicateEventId(failure) || !event.id) {
        throw failure;
      }
      const answer = await this.eventService.getOne<CorvexEvent>(event.id, personId).catch(() => undefined);
      if (!answer || !isOwnCopy(answer.current(), personId, event)) {
        throw failure;
      }
      return answer;
    }
  }

  /** The person's stored event that this create already wrote, if any. */
  private async storedCopyOf(personId: string, event: OutgoingEvent): Promise<CorvexEvent | undefined> {
    if (!event.id) {
      return undefined;
    }
    const answer = await this.eventService.getOne<CorvexEvent>(event.id, personId).catch(() => undefined);
    const record = answer?.current();
    return isOwnCopy(record, personId, event) ? (record as CorvexEvent) : undefined;
  }

  /** Sends directly: a failure is logged and the operation completes with nothing. */
  async direct<T>(what: string, events: readonly OutgoingEvent[], send: () => Promise<T>): Promise<T | undefined> {
    if (!this.isTyped(what, events)) {
      return undefined;
    }
    try {
      return await send();
    } catch (failure) {
      this.logger.error(`ApiService.${what} failed`, failure);
      return undefined;
    }
  }

  refuseUntyped(what: string, events: readonly OutgoingEvent[]): void {
    if (!this.isTyped(what, events)) {
      throw new Error(MISSING_EVENT_TYPE_MESSAGE);
    }
  }

  private isTyped(what: string, events: readonly OutgoingEvent[]): boolean {
    const typed = events.every((event) => typeof event.eventType === 'string' && event.eventType !== '');
    if (!typed) {
      this.logger.error(`ApiService.${what}: ${MISSING_EVENT_TYPE_MESSAGE}`);
    }
    return typed;
  }
}

function isDuplicateEventId(failure: unknown): boolean {
  return (
    failure instanceof AppHttpError &&
    failure.response?.status === 409 &&
    corvexErrorBody(failure)?.type === DUPLICATE_EVENT_ID
  );
}

/** The stored event is the person's own, of the id and type the create sent. */
function isOwnCopy(record: unknown, personId: string, event: OutgoingEvent): boolean {
  const stored = record as Partial<CorvexEvent> | null | undefined;
  return (
    !!stored &&
    !Array.isArray(stored) &&
    stored.id === event.id &&
    stored.eventType === event.eventType &&
    (!stored.personId || stored.personId === personId)
  );
}

export function eventsPath(personId: string): string {
  return endpointPath`persons/${personId}/events`;
}

function savedRecordOf(answer: CorvexResponse<CorvexEvent>): CorvexEvent {
  return answer.current() as CorvexEvent;
}

export function successResponsesOf(answer: CorvexResponse<CorvexBulkAnswer>): CorvexEvent[] {
  const body = answer.current() as CorvexBulkAnswer | null | undefined;
  return body?.successResponses ?? [];
}
