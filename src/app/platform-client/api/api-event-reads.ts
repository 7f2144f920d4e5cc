import type { CorvexMutateEventTypeKey } from '../config/corvex-type-ids';
import { CorvexEndpoint } from '../corvex/binding/corvex-endpoint';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexService } from '../corvex/corvex.service';
import type { CorvexEventService } from '../corvex/endpoints/corvex-event.service';
import type { CorvexQueryOptions } from '../corvex/endpoints/corvex-query-options';
import { filterLiteral } from '../corvex/endpoints/corvex-query-options';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { CorvexRequest } from '../corvex/models/corvex-request';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import type { Logger } from '../logger/logger.service';
import { eventsPath } from './api-event-sender';
import { API_PAGE_LIMIT, failureSummary, PAGING_ORDER, readPathPages, recordsOf } from './api-read-support';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent } from './models/corvex-event';

/** A since-time given as the text "null" (a stamp that was never written) counts as none. */
export function isSince(since: string | null | undefined): since is string {
  return typeof since === 'string' && since !== '' && since !== 'null';
}

/** One filter term for the types: `eventType=` for one id, `eventType'in'` with the ids joined by "[]" for several. */
export function eventTypeTerm(typeIds: readonly string[]): string {
  return typeIds.length === 1 ? `eventType=${typeIds[0]}` : `eventType'in'${typeIds.join('[]')}`;
}

/** The type term, followed by the time term when a since-time is given. */
export function eventFilter(typeIds: readonly string[], since?: string | null): string {
  return isSince(since) ? `${eventTypeTerm(typeIds)},lastModifiedTime>=${since}` : eventTypeTerm(typeIds);
}

/** Query text for a path; every value is percent-encoded, as the transport does for parameters. */
export function queryText(params: readonly (readonly [string, string | number | boolean])[]): string {
  return params.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * Event reads. Those through the event service hand back the paged answer for the caller to page;
 * those that write their query into the path read every page themselves, since their callers
 * replace or import whole lists from them. `checkMedicationExist` reads one page
 * on purpose.
 */
export class ApiEventReads {
  private readonly eventService: CorvexEventService;

  constructor(
    private readonly corvexProvider: Pick<CorvexProvider, 'corvexService' | 'corvexEndpoint'>,
    private readonly types: ApiTypeIds,
    private readonly logger: Logger,
  ) {
    this.eventService = corvexProvider.corvexEndpoint<CorvexEventService>(CorvexEndpoint.Event)!;
  }

  /** The person's own events, or those addressed to the person, in `PAGING_ORDER`; deleted records come back too. */
  async getCommonEvents(
    personId: string,
    typeIds: readonly string[],
    since?: string | null,
    asRecipient = false,
  ): Promise<CorvexResponse<CorvexEvent>> {
    const options: CorvexQueryOptions = {
      payloadFilters: eventFilter(typeIds, since),
      limit: API_PAGE_LIMIT,
      ...PAGING_ORDER,
    };
    return asRecipient
      ? this.eventService.getRecipient<CorvexEvent>(options, personId)
      : this.eventService.get<CorvexEvent>(options, personId);
  }

  /** With a since-time deleted records come back as well; without one, live records only. */
  generateQueryString(typeIds: readonly string[], since?: string | null): string {
    const params: [string, string | number | boolean][] = [
      ['limit', API_PAGE_LIMIT],
      ['filters', eventFilter(typeIds, since)],
    ];
    if (!isSince(since)) {
      params.push(['isActive', true]);
    }
    return queryText(params);
  }

  async eventsDelta(
    personId: string,
    typeIds: readonly string[],
    since?: string | null,
    asRecipient = false,
  ): Promise<CorvexEvent[]> {
    const path = asRecipient ? endpointPath`persons/${personId}/events/as/recipient` : eventsPath(personId);
    return readPathPages(this.corvex, `${path}?${this.generateQueryString(typeIds, since)}`);
  }

  async notebooksDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.types.ofEach('notebook'), since);
  }

  async notesDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.types.ofEach('note'), since);
  }

  async surveyResponseDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.types.ofEach('surveyResponse'), since);
  }

  async getAcceptedAndDeclinedEvents(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.types.ofEach('acceptTask', 'declineTask'), since, true);
  }

  /** Every live comment of a post, page by page, in the order of their writing. */
  async getComments(personId: string, postId: string): Promise<CorvexEvent[]> {
    const filters = `${eventTypeTerm(this.types.ofEach('postComment'))},parentId=${filterLiteral(postId)}`;
    const query = queryText([
      ['limit', API_PAGE_LIMIT],
      ['filters', filters],
      ['isActive', true],
    ]);
    return readPathPages(this.corvex, `${endpointPath`persons/${personId}/events/as/recipient`}?${query}`);
  }

  async getEvent(eventId: string, personId: string): Promise<CorvexEvent | undefined> {
    const answer = await this.eventService.getOne<CorvexEvent>(eventId, personId);
    return recordsOf(answer.results)[0];
  }

  /** Every page; a failure is logged and gives an empty list. */
  async getAllPPPTasks(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.ownListOrEmpty('getAllPPPTasks', personId, 'pppTask', since);
  }

  /** The person's medication items; no request without a person. */
  async getMedList(personId: string | null | undefined, since?: string | null): Promise<CorvexEvent[]> {
    if (!personId || personId === 'null') {
      return [];
    }
    return (await this.getCommonEvents(personId, this.types.ofEach('medicationList'), since)).all();
  }

  /** Every page; a failure is logged and gives an empty list. */
  async getMedLog(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.ownListOrEmpty('getMedLog', personId, 'medicationLog', since);
  }

  /** The one active medication item with that id (byId) or that name, if any. */
  async checkMedicationExist(value: string, personId: string, byId = false): Promise<CorvexEvent[]> {
    const match = byId ? `id=${filterLiteral(value)}` : `attributes.medicationName=${filterLiteral(value)}`;
    const filters = ['isActive(boolean)=true', eventTypeTerm(this.types.ofEach('medicationList')), match].join(',');
    const query = queryText([
      ['limit', 1],
      ['filters', filters],
    ]);
    try {
      const request = new CorvexRequest(`${eventsPath(personId)}?${query}`);
      return recordsOf((await this.corvex.get<CorvexEvent>(request)).results);
    } catch (failure) {
      this.logger.error(
        'ApiService.checkMedicationExist failed',
        failureSummary(failure, `persons/${personId}/events`),
      );
      return [];
    }
  }

  private get corvex(): CorvexService {
    return this.corvexProvider.corvexService;
  }

  private async ownListOrEmpty(
    what: string,
    personId: string,
    key: CorvexMutateEventTypeKey,
    since?: string | null,
  ): Promise<CorvexEvent[]> {
    const query = queryText([
      ['limit', API_PAGE_LIMIT],
      ['filters', eventFilter(this.types.ofEach(key), since)],
    ]);
    try {
      return await readPathPages(this.corvex, `${eventsPath(personId)}?${query}`);
    } catch (failure) {
      this.logger.error(`ApiService.${what} failed`, failureSummary(failure, `persons/${personId}/events`));
      return [];
    }
  }
}
