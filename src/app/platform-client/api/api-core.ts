import { HealthLogType } from '@core/constants/health-log-type';
import type { DateFormatService } from '@core/date/date-format.service';
import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import type { AppConfig } from '../config/app-config.service';
import { AppJsonConfig } from '../config/app-json-config';
import type { CorvexMutateEventTypeIds, CorvexMutateEventTypeKey, CorvexRoleTypeIds } from '../config/corvex-type-ids';
import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexService } from '../corvex/corvex.service';
import type { CorvexAssetService } from '../corvex/endpoints/corvex-asset.service';
import type { CorvexEventService } from '../corvex/endpoints/corvex-event.service';
import type { CorvexPersonService } from '../corvex/endpoints/corvex-person.service';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { asParams } from '../corvex/endpoints/request-body';
import { CorvexRequest } from '../corvex/models/corvex-request';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { Logger } from '../logger/logger.service';
import type { CorvexBulkAnswer, CorvexEvent } from './models/corvex-event';

/** The page size of every query `ApiService` builds. */
export const API_PAGE_LIMIT = 25;

export const MISSING_EVENT_TYPE_MESSAGE = 'Refused to write a Corvex event without an event type; nothing was sent.';

// A mood-slider value travels inside the mood log, so that type has no event of its own.
const HEALTH_LOG_EVENT_TYPES: Readonly<Record<HealthLogType, CorvexMutateEventTypeKey | null>> = {
  [HealthLogType.pain]: 'healthLogPain',
  [HealthLogType.mood]: 'healthLogEmotion',
  [HealthLogType.steps]: 'healthLogSteps',
  [HealthLogType.sleep]: 'healthLogSleep',
  [HealthLogType.fatigue]: 'healthLogFatigue',
  [HealthLogType.post]: 'post',
  [HealthLogType.sleepSlider]: 'healthLogSleepSlider',
  [HealthLogType.medication]: 'healthLogMedication',
  [HealthLogType.moodSlider]: null,
};

const LOG_EVENT_TYPE_KEYS: readonly CorvexMutateEventTypeKey[] = [
  'healthLogEmotion',
  'healthLogPain',
  'healthLogSleep',
  'healthLogSteps',
  'post',
  'healthLogFatigue',
  'healthLogSleepSlider',
  'healthLogMedication',
];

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

/**
 * The shared part of `ApiService`: collaborators, the type tables and the three ways a write
 * goes out. Writes through the event service pass a failure to the caller; direct writes log it
 * and complete with nothing, and complete with a value on success so callers can tell the two apart.
 */
export abstract class ApiCore {
  readonly limit = API_PAGE_LIMIT;
  protected readonly eventService: CorvexEventService;
  protected readonly personService: CorvexPersonService;
  protected readonly assetService: CorvexAssetService;

  constructor(
    protected readonly appConfig: AppConfig,
    protected readonly logger: Logger,
    protected readonly uiUtils: UiUtils,
    protected readonly corvexProvider: CorvexProvider,
    protected readonly userStore: UserStore,
    protected readonly dateFormat: DateFormatService,
  ) {
    this.eventService = corvexProvider.corvexEndpoint<CorvexEventService>(CorvexEndpoint.Event)!;
    this.personService = corvexProvider.corvexEndpoint<CorvexPersonService>(CorvexEndpoint.Person)!;
    this.assetService = corvexProvider.corvexEndpoint<CorvexAssetService>(CorvexEndpoint.Asset)!;
  }

  /** Event type ids for writing, by key. */
  get corvexEventIds(): CorvexMutateEventTypeIds {
    return this.appConfig.corvexMutateEventTypeIds;
  }

  get corvexTypeIds(): CorvexRoleTypeIds {
    return this.appConfig.corvexTypeIds;
  }

  /** The active language as Corvex writes it: en-US becomes en_US. */
  getCorvexLangString(): string {
    return (this.userStore.language || AppJsonConfig.defaultLanguage).replace('-', '_');
  }

  /** The event type id of a health-log type; empty for a type with no event of its own. */
  mapHealthLogTypeToAssetId(logType: HealthLogType): string {
    const key = HEALTH_LOG_EVENT_TYPES[logType];
    return key ? this.typeId(key) : '';
  }

  getLogEventTypes(): string[] {
    return LOG_EVENT_TYPE_KEYS.map((key) => this.typeId(key));
  }

  protected get corvex(): CorvexService {
    return this.corvexProvider.corvexService;
  }

  protected typeId(key: CorvexMutateEventTypeKey): string {
    return this.corvexEventIds[key] ?? '';
  }

  protected async createThroughEvents(
    what: string,
    personId: string,
    event: OutgoingEvent,
  ): Promise<CorvexResponse<CorvexEvent>> {
    this.refuseUntyped(what, [event]);
    return this.eventService.create<CorvexEvent>(event, personId);
  }

  /** PATCH of the whole record with its id. */
  protected async updateThroughEvents(
    what: string,
    personId: string,
    event: OutgoingEvent,
  ): Promise<CorvexResponse<CorvexEvent>> {
    this.refuseUntyped(what, [event]);
    return this.eventService.update<CorvexEvent>(event, personId);
  }

  /** POST of one record; completes with the saved record, or nothing on failure. */
  protected postEvent(what: string, personId: string, event: OutgoingEvent): Promise<CorvexEvent | undefined> {
    return this.direct(what, [event], async () => savedRecordOf(await this.sendPost(personId, event)));
  }

  /** PUT of one record with its id; completes with the saved record, or nothing on failure. */
  protected putEvent(
    what: string,
    personId: string,
    eventId: string | null | undefined,
    event: OutgoingEvent,
  ): Promise<CorvexEvent | undefined> {
    return this.direct(what, [event], async () => savedRecordOf(await this.sendPut(personId, eventId, event)));
  }

  /** A direct write whose callers need no value: true once Corvex accepted it, nothing on failure. */
  protected completes(what: string, event: OutgoingEvent, send: () => Promise<unknown>): Promise<true | undefined> {
    return this.direct(what, [event], async () => {
      await send();
      return true as const;
    });
  }

  protected sendPost(personId: string, event: OutgoingEvent): Promise<CorvexResponse<CorvexEvent>> {
    return this.corvex.post<CorvexEvent>(new CorvexRequest(eventsPath(personId), event));
  }

  protected sendPut(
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
  protected bulkEvents(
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
      const request = new CorvexRequest(path, asParams(events));
      return successResponsesOf(await this.corvex[method]<CorvexBulkAnswer>(request));
    });
  }

  /** Sends directly: a failure is logged and the operation completes with nothing. */
  protected async direct<T>(
    what: string,
    events: readonly OutgoingEvent[],
    send: () => Promise<T>,
  ): Promise<T | undefined> {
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

  protected refuseUntyped(what: string, events: readonly OutgoingEvent[]): void {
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
