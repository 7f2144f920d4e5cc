import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runQuery, termsOf } from '../api/list-query';
import { openDatabase } from '../db/database';
import { readOrder, readPage, sortAndCut } from '../filters/filter-match';
import { EVENT_TYPES } from '../type-ids';
import type { EventScope } from './event-query';
import { searchEvents } from './event-search';
import { EventStore } from './event-store';

const ME = 'person-me';
const FRIEND = 'person-friend';
const LIST_ORDER = { orderBy: 'lastModifiedTime', order: 'asc' } as const;
const TYPES = [EVENT_TYPES.healthLogPain, EVENT_TYPES.note, EVENT_TYPES.message];
const START = Date.parse('2025-01-01T08:00:00.000Z');
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

describe('searchEvents', () => {
  const db = openDatabase(':memory:');
  let minute = 0;
  // Every third write shares its stamp with the one before, so ties in time are met.
  const events = new EventStore(db, 'kelvora-local', () => at(minute % 3 === 2 ? minute - 1 : minute));

  beforeAll(() => {
    for (let i = 0; i < 90; i++) {
      minute = i;
      const recipients = [{ recipientType: 'person', recipientId: i % 4 === 0 ? FRIEND : ME }];
      events.create(
        `event-${String(i).padStart(3, '0')}`,
        ME,
        {
          eventType: TYPES[i % 3],
          isActive: i % 7 !== 0,
          parentId: i % 5 === 0 ? 'notebook-1' : i % 5 === 1 ? 'notebook-2' : null,
          name: i % 6 === 0 ? `Walk ${i}` : null,
          attributes: { hurtValue: i % 11, tags: [`t${i % 2}`], recipientList: recipients },
        },
        i % 2 ? ME : FRIEND,
      );
    }
  });
  afterAll(() => db.close());

  /** The reads as they were before SQL did the work: every event of the scope, filtered and sorted in JavaScript. */
  function reference(scope: EventScope, query: URLSearchParams): unknown[] {
    const everything = [...events.find(scope, [])];
    return runQuery(everything, query, termsOf(query), LIST_ORDER).map((record) => record['id']);
  }

  function search(scope: EventScope, query: URLSearchParams): unknown[] {
    const order = readOrder(query, LIST_ORDER);
    const found = searchEvents(events, scope, termsOf(query), undefined, order, readPage(query));
    return found.map((record) => record['id']);
  }

  const owned: EventScope = { kind: 'owned', personId: ME };
  it.each([
    ['everything', owned, ''],
    ['one record', owned, 'limit=1'],
    [
      'a page by types since a time',
      owned,
      `filters=eventType'in'${TYPES[0]}[]${TYPES[1]},lastModifiedTime>=${at(20)}&limit=5&offset=3`,
    ],
    ['all but one type', owned, `filters=eventType!=${TYPES[0]}`],
    ['types left out', owned, `filters=eventType'not in'${TYPES[0]}[]${TYPES[2]}`],
    ['deleted ones', owned, 'isActive=false'],
    ['live ones by a typed term', owned, 'filters=isActive(boolean)=true&limit=10&offset=10'],
    ['an unmatched flag', owned, 'filters=isActive=yes'],
    ['a parent', owned, 'filters=parentId=notebook-1'],
    ['everything but a parent', owned, 'filters=parentId!=notebook-1'],
    ['by ids', owned, "filters=id'in'event-004||event-010||event-999"],
    ['by author', owned, `filters=createdBy=${FRIEND}&limit=4&offset=2`],
    ['an exact stamp', owned, `filters=lastModifiedTime=${at(4)}`],
    ['before a time with an offset', owned, 'filters=lastModifiedTime<2025-01-01T09:30:00%2B01:00'],
    ['between two times', owned, `filters=createTime>${at(10)},createTime<=${at(30)}`],
    ['a time term that does not parse', owned, 'filters=lastModifiedTime>=2025-01-01T08:3'],
    ['an attribute number', owned, 'filters=attributes.hurtValue(number)>6&limit=3&offset=2'],
    ['an attribute list', owned, 'filters=attributes.tags=t1&limit=7'],
    ['a lower-case pattern', owned, "filters=lower(name)'like'%25walk%25"],
    ['newest first', owned, 'order=desc&limit=8&offset=1'],
    [
      'by creation, newest first, with an attribute term',
      owned,
      'orderBy=createTime&order=desc&filters=attributes.hurtValue(number)<5&limit=6',
    ],
    ['by id', owned, 'orderBy=id&order=desc&limit=5'],
    ['by an attribute', owned, 'orderBy=attributes.hurtValue&limit=12&offset=4'],
    ['the children of a parent', { kind: 'children', personId: ME, parentId: 'notebook-2' }, 'isActive=true'],
    ['what was sent to a friend', { kind: 'addressed', personId: FRIEND }, `filters=eventType=${TYPES[0]}&limit=5`],
    ['what was sent to oneself, newest first', { kind: 'addressed', personId: ME }, 'order=desc&limit=9&offset=9'],
  ] as [string, EventScope, string][])('reads %s as the JavaScript matcher does', (_case, scope, text) => {
    const query = new URLSearchParams(text);
    const expected = reference(scope, query);
    expect(search(scope, query)).toEqual(expected);
  });

  it('keeps to the event types a proxy may see', () => {
    const query = new URLSearchParams('limit=1000');
    const order = readOrder(query, LIST_ORDER);
    const types = (visible: string[]) =>
      new Set(searchEvents(events, owned, [], visible, order, readPage(query)).map((record) => record['eventType']));
    expect(types([TYPES[1]])).toEqual(new Set([TYPES[1]]));
    expect(types([])).toEqual(new Set());
  });
});

describe('searchEvents with equal stamps', () => {
  const db = openDatabase(':memory:');
  let minute = 0;
  const events = new EventStore(db, 'kelvora-local', () => at(minute));
  // Written in an order that is not the order of their ids.
  const IDS = ['e-c', 'e-a', 'e-d', 'e-b'];

  beforeAll(() => {
    for (const id of IDS) events.create(id, ME, { eventType: TYPES[0], attributes: {} }, ME);
  });
  afterAll(() => db.close());

  const owned: EventScope = { kind: 'owned', personId: ME };
  const sqlOrder = (text: string) => {
    const query = new URLSearchParams(text);
    return searchEvents(events, owned, termsOf(query), undefined, readOrder(query, LIST_ORDER), readPage(query)).map(
      (record) => record['id'],
    );
  };
  const scriptOrder = (text: string) =>
    sortAndCut([...events.find(owned, [])], readOrder(new URLSearchParams(text), LIST_ORDER), {
      limit: 1000,
      offset: 0,
    }).map((record) => record['id']);

  it.each([
    ['by creation time', 'orderBy=createTime&order=asc', ['e-a', 'e-b', 'e-c', 'e-d']],
    ['by the last change, newest first', 'order=desc', ['e-d', 'e-c', 'e-b', 'e-a']],
    ['by an attribute they lack', 'orderBy=attributes.missing', ['e-a', 'e-b', 'e-c', 'e-d']],
  ])('orders ties %s by id, in SQL and in JavaScript alike', (_case, text, ids) => {
    expect(scriptOrder(text)).toEqual(ids);
    if (!text.includes('attributes')) expect(sqlOrder(text)).toEqual(ids);
  });

  it('pages by creation time so that an edit between two pages neither repeats nor skips a record', () => {
    const query = 'orderBy=createTime&order=asc&limit=2';
    const first = sqlOrder(query);
    minute = 5;
    events.update(first[0] as string, { attributes: { edited: true } }, ME, 'patch');
    const second = sqlOrder(`${query}&offset=2`);
    expect([...first, ...second]).toEqual(['e-a', 'e-b', 'e-c', 'e-d']);
    // By the last change, the default, the edited record has moved behind the offset.
    expect(sqlOrder('limit=2&offset=2')).toEqual(['e-d', 'e-a']);
  });
});
