import type { CorvexMutateEventTypeKey } from '../config/corvex-type-ids';
import type { CorvexQueryOptions } from '../corvex/endpoints/corvex-query-options';
import { filterLiteral } from '../corvex/endpoints/corvex-query-options';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { CorvexRequest } from '../corvex/models/corvex-request';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { API_PAGE_LIMIT, eventsPath } from './api-core';
import { ApiMedicationWrites } from './api-medication-writes';
import { failureSummary, readEveryPage, recordsOf } from './api-read-support';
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
 * replace or import whole lists from them. `getComments` and `checkMedicationExist` read one page
 * on purpose.
 */
export abstract class ApiEventReads extends ApiMedicationWrites {
  /** The person's own events, or those addressed to the person; deleted records come back too. */
  async getCommonEvents(
    personId: string,
    typeIds: readonly string[],
    since?: string | null,
    asRecipient = false,
  ): Promise<CorvexResponse<CorvexEvent>> {
    const options: CorvexQueryOptions = { payloadFilters: eventFilter(typeIds, since), limit: this.limit };
    return asRecipient
      ? this.eventService.getRecipient<CorvexEvent>(options, personId)
      : this.eventService.get<CorvexEvent>(options, personId);
  }

  /** With a since-time deleted records come back as well; without one, live records only. */
  generateQueryString(typeIds: readonly string[], since?: string | null): string {
    const params: [string, string | number | boolean][] = [
      ['limit', this.limit],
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
    return this.readPathPages(`${path}?${this.generateQueryString(typeIds, since)}`);
  }

  async notebooksDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.typeIdsOf('notebook'), since);
  }

  async notesDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.typeIdsOf('note'), since);
  }

  async surveyResponseDelta(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.typeIdsOf('surveyResponse'), since);
  }

  async getAcceptedAndDeclinedEvents(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.eventsDelta(personId, this.typeIdsOf('acceptTask', 'declineTask'), since, true);
  }

  /** One page of the live comments of a post. */
  async getComments(personId: string, postId: string): Promise<CorvexEvent[]> {
    const filters = `${eventTypeTerm(this.typeIdsOf('postComment'))},parentId=${filterLiteral(postId)}`;
    const query = queryText([
      ['limit', this.limit],
      ['filters', filters],
      ['isActive', true],
    ]);
    const answer = await this.corvex.get<CorvexEvent>(
      new CorvexRequest(`${endpointPath`persons/${personId}/events/as/recipient`}?${query}`),
    );
    return [...recordsOf(answer.results)];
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
    return (await this.getCommonEvents(personId, this.typeIdsOf('medicationList'), since)).all();
  }

  /** Every page; a failure is logged and gives an empty list. */
  async getMedLog(personId: string, since?: string | null): Promise<CorvexEvent[]> {
    return this.ownListOrEmpty('getMedLog', personId, 'medicationLog', since);
  }

  /** The one active medication item with that id (byId) or that name, if any. */
  async checkMedicationExist(value: string, personId: string, byId = false): Promise<CorvexEvent[]> {
    const match = byId ? `id=${filterLiteral(value)}` : `attributes.medicationName=${filterLiteral(value)}`;
    const filters = ['isActive(boolean)=true', eventTypeTerm(this.typeIdsOf('medicationList')), match].join(',');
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

  protected typeIdsOf(...keys: CorvexMutateEventTypeKey[]): string[] {
    return keys.map((key) => this.typeId(key));
  }

  /** Every page of a read whose query is written into the path; `offset` moves from page to page. */
  protected readPathPages(pathWithQuery: string): Promise<CorvexEvent[]> {
    return readEveryPage(
      API_PAGE_LIMIT,
      async (offset) => {
        const endpoint = offset === 0 ? pathWithQuery : `${pathWithQuery}&offset=${offset}`;
        return recordsOf((await this.corvex.get<CorvexEvent>(new CorvexRequest(endpoint))).results);
      },
      (event) => event.id,
    );
  }

  private async ownListOrEmpty(
    what: string,
    personId: string,
    key: CorvexMutateEventTypeKey,
    since?: string | null,
  ): Promise<CorvexEvent[]> {
    const query = queryText([
      ['limit', this.limit],
      ['filters', eventFilter(this.typeIdsOf(key), since)],
    ]);
    try {
      return await this.readPathPages(`${eventsPath(personId)}?${query}`);
    } catch (failure) {
      this.logger.error(`ApiService.${what} failed`, failureSummary(failure, `persons/${personId}/events`));
      return [];
    }
  }
}
