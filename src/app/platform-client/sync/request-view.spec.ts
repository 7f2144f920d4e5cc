import type { TaskRequest } from '@core/models';
import { upsertAt } from '@core/store/upsert-record';
import { answersByParent, regroupInPlace, regroupRequests } from './request-view';

const request = (id: string, parentId: string | null = null, taskStatus = 'Pending', personId = 'friend') =>
  ({ id, parentId, personId, isActive: true, attributes: { taskStatus } }) as TaskRequest;
const removed = (id: string) => ({ id, isActive: false }) as TaskRequest;

/** The records upserted into the list by the store's rule; gives the stored records they replaced or removed. */
function upsertInto(list: TaskRequest[], records: readonly TaskRequest[]): TaskRequest[] {
  return records.flatMap((record) => {
    const old = upsertAt(
      list,
      list.findIndex((entry) => entry.id === record.id),
      record,
    );
    return old ? [old] : [];
  });
}

describe('requests regrouped in place', () => {
  it.each<[string, TaskRequest[], TaskRequest[]]>([
    ['an answer that came before its request joins it', [request('a1', 'r1', 'Declined', 'me')], [request('r1')]],
    ['a new request goes after the others, before the answers', [request('r1'), request('a1', 'r1')], [request('r2')]],
    [
      'an answer that moves to another request leaves the first',
      [request('r1'), request('r2'), request('a1', 'r1', 'Declined', 'me')],
      [request('a1', 'r2', 'Declined', 'me')],
    ],
    ['a request that becomes an answer goes to the answers', [request('r1'), request('r2')], [request('r1', 'r2')]],
    ['an answer that becomes a request goes to the requests', [request('r1'), request('a1', 'r1')], [request('a1')]],
    [
      'a removed answer no longer declines its request',
      [request('r1'), request('a1', 'r1', 'Declined', 'me')],
      [removed('a1')],
    ],
  ])('gives what a regroup of every record gives: %s', (_case, before, records) => {
    const list = regroupRequests(before, 'me');
    const answersOf = answersByParent(list);
    const replaced = upsertInto(list, records);
    const stored = list.filter((entry) => records.some((record) => record.id === entry.id));
    const find = (id: string) => list.find((entry) => entry.id === id);

    regroupInPlace(list, { stored, replaced }, find, answersOf, 'me');

    const upserted = regroupRequests(before, 'me');
    upsertInto(upserted, records);
    expect(list).toEqual(regroupRequests(upserted, 'me'));
  });
});
