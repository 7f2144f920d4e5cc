/*
 * Reads, creates, changes and deletes a person's circle groups through the Corvex client, and
 * turns the stored records into CircleGroup values. The public methods build a path and a request
 * and run them inside one shared wrapper, which turns a throw into a log line and undefined.
 * Undefined therefore stands for a failure, while an empty array from the read stands for a person
 * without groups.
 */
import type { CircleGroup } from '@core/models/circle';
import type { CorvexProvider } from '../corvex/binding/corvex-provider';
import type { CorvexService } from '../corvex/corvex.service';
import { endpointPath } from '../corvex/endpoints/endpoint-path';
import { CorvexRequest } from '../corvex/models/corvex-request';
import type { Logger } from '../logger/logger.service';
import { API_PAGE_LIMIT, failureSummary, readEveryPage, recordsOf } from './api-read-support';
import { circleGroupOf } from './friend-mapping';
import type { CorvexGroup } from './models/corvex-person';

/**
 * Circle groups, as direct requests: a failure is logged and completes with nothing, so callers
 * keep the groups they hold.
 */
export class ApiGroupCalls {
  constructor(
    private readonly corvexProvider: Pick<CorvexProvider, 'corvexService'>,
    private readonly logger: Logger,
  ) {}

  /** Every page, in the order read: callers replace their whole list with it. */
  async getGroups(personId: string): Promise<CircleGroup[] | undefined> {
    return this.groupCall('getGroups', async () => {
      const path = endpointPath`persons/${personId}/groups`;
      // The same constant sizes the page for the reader and for the request. If the two differed,
      // the offsets would skip or repeat records.
      const groups = await readEveryPage<CorvexGroup>(
        API_PAGE_LIMIT,
        async (offset) =>
          recordsOf(
            (await this.corvex.get<CorvexGroup>(new CorvexRequest(path, { limit: API_PAGE_LIMIT, offset }))).results,
          ),
        (group) => group.id,
      );
      return groups.map(circleGroupOf);
    });
  }

  async createGroup(personId: string, name: string, memberIds: readonly string[]): Promise<CircleGroup | undefined> {
    return this.groupCall('createGroup', async () => {
      const request = new CorvexRequest(endpointPath`persons/${personId}/groups`, groupBody(name, memberIds));
      // The mapping runs inside the wrapped call, so a throw while mapping is logged and answered
      // with undefined, just like a failed request.
      return circleGroupOf((await this.corvex.post<CorvexGroup>(request)).current() as CorvexGroup);
    });
  }

  async updateGroup(
    personId: string,
    groupId: string,
    name: string,
    memberIds: readonly string[],
  ): Promise<CircleGroup | undefined> {
    return this.groupCall('updateGroup', async () => {
      const path = endpointPath`persons/${personId}/groups/${groupId}`;
      // The PUT carries the complete name and member list, so memberIds must be the full
      // membership and not just the people added.
      const request = new CorvexRequest(path, groupBody(name, memberIds));
      return circleGroupOf((await this.corvex.put<CorvexGroup>(request)).current() as CorvexGroup);
    });
  }

  async deleteGroup(personId: string, groupId: string): Promise<unknown> {
    return this.groupCall('deleteGroup', async () => {
      const path = endpointPath`persons/${personId}/groups/${groupId}`;
      return (await this.corvex.delete(new CorvexRequest(path))).current();
    });
  }

  /**
   * Asked of the provider on each use and not kept in a field, so a request goes to the service
   * the provider holds at that moment.
   */
  private get corvex(): CorvexService {
    return this.corvexProvider.corvexService;
  }

  private async groupCall<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await has to stay inside the try: a bare returned promise would reject after the catch
      // had been left behind.
      return await call();
    } catch (failure) {
      this.logger.error(`ApiService.${what} failed`, failureSummary(failure));
      return undefined;
    }
  }
}

/**
 * Shared by create and update so that both send one shape. The group goes out as active each time,
 * and the ids are copied, so the request does not share the caller's array.
 */
function groupBody(name: string, memberIds: readonly string[]) {
  return { isActive: true, personGroup: [...memberIds], attributes: { name } };
}
