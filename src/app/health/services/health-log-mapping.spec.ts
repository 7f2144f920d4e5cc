/*
 * Pins down how health logs are translated to and from stored events. Outgoing cases build a log
 * with the `log` helper and check who receives it and which attributes are written. Incoming cases
 * build an event with the `event` helper and read it back, mostly through the service's
 * `mapIncomingHealthLogs`, so the lookup from event type to log type is covered too. Tables of odd
 * values check that malformed input gives empty fields instead of an error.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import type { HealthLog, RecipientEntry, StoredEvent } from '@core/models';
import { CORVEX_EVENT_TYPE_IDS, type CorvexEventTypeKey } from '@platform/config/corvex-type-ids';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';
import {
  incomingHealthLog,
  newHealthLog,
  outgoingAttributes,
  recipientListFor,
  wholeNumberOf,
} from './health-log-mapping';

const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });
const group = (recipientId: string): RecipientEntry => ({ recipientType: 'group', recipientId });
const friends = (...ids: string[]) => ids.map((id) => ({ id }));

/**
 * With `privateByDefault` false the log is public unless a case overrides it, and `sharedBy`
 * becomes 'me'. The fixed time is 10:00 UTC on 1 March 2025, in whole seconds.
 */
const log = (type: T, fields: Partial<HealthLog> = {}): HealthLog =>
  newHealthLog(type, fields, { personId: 'me', privateByDefault: false, now: 1_740_823_200 });

/**
 * Creation and modification are an hour apart, so a mapping that mixed up the two times would
 * show. Attributes are typed unknown to let tests pass malformed ones.
 */
function event(key: CorvexEventTypeKey, attributes: unknown, fields: Partial<StoredEvent> = {}): StoredEvent {
  return {
    id: 'e1',
    isActive: true,
    personId: 'me',
    eventType: CORVEX_EVENT_TYPE_IDS[key],
    createdBy: 'me',
    createTime: '2025-03-01T10:00:00.000Z',
    lastModifiedTime: '2025-03-01T11:00:00.000Z',
    attributes: attributes as Record<string, unknown>,
    ...fields,
  };
}

/**
 * The API mocks only satisfy the fixture; mapping an event calls neither of them.
 */
function mapper() {
  const { store } = createTestUserStore();
  return createTestHealthServices({ store, api: { createHealthLog: vi.fn(), editHealthLog: vi.fn() } }).records;
}

describe('health log recipients', () => {
  // The rows vary two things: whether the log is public, and whether its own list already names
  // the owner. Order matters in each, because the lists are compared element by element.
  it.each([
    ['public, no connections', { public: true }, [], [person('me')]],
    [
      'public, three connections in friend order',
      { public: true },
      friends('c', 'a', 'b'),
      ['me', 'c', 'a', 'b'].map(person),
    ],
    [
      'public, its own list ignored',
      { public: true, recipientList: [group('g1')] },
      friends('a'),
      [person('me'), person('a')],
    ],
    ['private, new rating', { public: false }, friends('a', 'b'), [person('me')]],
    ['no public field, taken as private', {}, friends('a', 'b'), [person('me')]],
    [
      'private, owner already in the list (kept as it is, in order)',
      { public: false, recipientList: [group('g1'), person('me'), person('a')] },
      friends('b'),
      [group('g1'), person('me'), person('a')],
    ],
    [
      'private, owner missing (put in front)',
      { public: false, recipientList: [person('a'), group('g1')] },
      friends('b'),
      [person('me'), person('a'), group('g1')],
    ],
  ])('%s', (_case, fields, circle, expected) => {
    // The cast lets rows leave out `public`; only a strict true counts as public, so a missing
    // flag takes the private path.
    expect(recipientListFor(fields as Partial<HealthLog>, 'me', circle)).toEqual(expected);
  });
});

describe('outgoing attributes', () => {
  const common = ['detail', 'recipientList', 'noteIds', 'sharedBy', 'public'];

  it.each([
    [T.pain, ['location', 'hurtValue']],
    [T.mood, ['emotionValue', 'moodSliderValue']],
    [T.steps, ['totalSteps', 'recordDate']],
    [T.sleep, ['totalSleep', 'recordDate']],
    [T.fatigue, ['fatigueValue']],
    [T.post, ['sharedItemData', 'mediaUrl']],
    [T.sleepSlider, ['sleepSliderValue']],
    [T.medication, ['medicationValue']],
  ])('type %s: the common attributes, then its values, in order', (type, values) => {
    // `Object.keys` follows insertion order for these names, so this also fixes the order in which
    // the attributes are assigned: for pain, location comes before the numeric value.
    expect(Object.keys(outgoingAttributes(log(type), [person('me')]))).toEqual([...common, ...values]);
  });

  it('has none for a mood-slider log, which has no event', () => {
    expect(outgoingAttributes(log(T.moodSlider), [person('me')])).toEqual({});
  });

  // The creation time 1_740_808_800 is in seconds; multiplied by 1000 and written as ISO text it
  // gives 06:00 UTC on 1 March 2025.
  it('copies the values from the record and dates device data in UTC with milliseconds', () => {
    const steps = log(T.steps, { createdTime: 1_740_808_800, totalSteps: 8123, detail: 'walk', noteIds: ['n1'] });
    expect(outgoingAttributes(steps, [person('me')])).toEqual({
      detail: 'walk',
      recipientList: [person('me')],
      noteIds: ['n1'],
      sharedBy: 'me',
      public: true,
      totalSteps: 8123,
      recordDate: '2025-03-01T06:00:00.000Z',
    });
    // An empty recipient list is passed on as it is; adding the owner is the job of
    // `recipientListFor`, not of this function.
    const pain = outgoingAttributes(log(T.pain, { hurtValue: 7, location: ['knee'] }), []);
    expect(pain).toMatchObject({ location: ['knee'], hurtValue: 7 });
  });
});

describe('incoming mapping', () => {
  // What decides is whether the attribute is present, not whether it has a value: null counts as
  // written and gives false even with two recipients. The recipient count is consulted just when
  // the attribute is missing, and needs more than one.
  it.each([
    ['no public attribute, two recipients', { recipientList: [person('me'), person('a')] }, true],
    ['no public attribute, one recipient', { recipientList: [person('me')] }, false],
    ['no public attribute, no recipient list', {}, false],
    ['public false, ten recipients', { public: false, recipientList: 'abcdefghij'.split('').map(person) }, false],
    ['public null', { public: null, recipientList: [person('me'), person('a')] }, false],
    ['public true, one recipient', { public: true, recipientList: [person('me')] }, true],
  ])('public: %s', (_case, attributes, expected) => {
    expect(mapper().mapIncomingHealthLogs(event('healthLogFatigue', attributes)).public).toBe(expected);
  });

  // The record date is two days before the event's creation, so the expected `createdTime` can
  // come from `recordDate` alone. `modifiedTime` still follows the envelope.
  it('takes the envelope and the type by the event type, and times steps by their record date', () => {
    const steps = event(
      'healthLogSteps',
      { totalSteps: '8123', recordDate: '2025-02-27T06:00:00.000Z', sharedBy: 'me', noteIds: ['n1'] },
      { modifiedBy: 'proxy' },
    );
    // The step count arrives as text and leaves as a number, and lists missing from the attributes
    // become empty arrays.
    expect(mapper().mapIncomingHealthLogs(steps)).toMatchObject({
      id: 'e1',
      type: T.steps,
      personId: 'me',
      isActive: true,
      createdBy: 'me',
      modifiedBy: 'proxy',
      createdTime: Date.parse('2025-02-27T06:00:00.000Z') / 1000,
      modifiedTime: Date.parse('2025-03-01T11:00:00.000Z') / 1000,
      totalSteps: 8123,
      sharedBy: 'me',
      noteIds: ['n1'],
      recipientList: [],
      likeList: [],
      commentsList: [],
    });
    // Pain is not dated by its record, so the same attribute is ignored here and the event's
    // creation time is used.
    const pain = mapper().mapIncomingHealthLogs(event('healthLogPain', { recordDate: '2025-02-27T06:00:00.000Z' }));
    expect(pain.createdTime).toBe(Date.parse('2025-03-01T10:00:00.000Z') / 1000);
    expect(pain).toMatchObject({ location: [], hurtValue: null });
  });

  // The whole text must be digits, with an optional sign and surrounding spaces. That is why
  // "5abc" is empty although `parseInt` alone would give 5, while "08" is read in base 10 as 8.
  it.each([
    ['"08"', '08', 8],
    ['7', 7, 7],
    ['" 3 "', ' 3 ', 3],
    ['"abc"', 'abc', null],
    ['"5abc"', '5abc', null],
    ['true', true, null],
    ['an empty text', '', null],
    ['missing', undefined, null],
  ])('reads a value of %s as %s', (_case, value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
    // The same value is sent through a full event to show that the field goes through this parser;
    // `emotionValue` stays 2 beside it, so one unreadable value does not empty its neighbour.
    const mood = mapper().mapIncomingHealthLogs(event('healthLogEmotion', { moodSliderValue: value, emotionValue: 2 }));
    expect(mood).toMatchObject({ type: T.mood, moodSliderValue: expected, emotionValue: 2 });
  });

  // An object and JSON text of an object end up the same. The text '42' is valid JSON but not a
  // record, so it is dropped like broken text.
  it.each([
    ['JSON text', JSON.stringify({ type: 'ARTICLE', data: { id: 'a1' } }), { type: 'ARTICLE', data: { id: 'a1' } }],
    ['an object', { type: 'TOOLS' }, { type: 'TOOLS' }],
    ['text that is not JSON', '{not json', null],
    ['JSON of a plain value', '42', null],
    ['missing', undefined, null],
  ])('takes a post whose shared item is %s', (_case, sharedItemData, expected) => {
    const post = mapper().mapIncomingHealthLogs(
      event('post', { sharedItemData, detail: 'Hello', commentCount: 3, mediaUrl: 'https://img.test/1.png' }),
    );
    expect(post).toMatchObject({ type: T.post, detail: 'Hello', commentCount: 3, mediaUrl: 'https://img.test/1.png' });
    // Compared separately with `toEqual`, since `toMatchObject` would let extra keys in the shared
    // item pass.
    expect(post.sharedItemData).toEqual(expected);
  });

  it('maps events with odd values to records with empty fields, and another type to one without a type', () => {
    // The first three are not usable attribute records at all, the fourth has a wrong type in each
    // field, and the fifth mixes broken recipients with one valid entry.
    const odd: unknown[] = [
      null,
      'text',
      [1, 2],
      { recipientList: 'me', noteIds: { a: 1 }, likeList: 5, location: 'knee', hurtValue: {}, detail: 12 },
      { recipientList: [null, 'x', { recipientType: 'person' }, person('me')] },
    ];
    const mapped = odd.map((attributes) => mapper().mapIncomingHealthLogs(event('healthLogPain', attributes)));
    // Filtering works entry by entry: in the last row null, a plain text and an entry without an
    // id are dropped, and the valid person survives.
    expect(mapped.map((entry) => [entry.recipientList, entry.noteIds, entry['location'], entry['hurtValue']])).toEqual([
      [[], [], [], null],
      [[], [], [], null],
      [[], [], [], null],
      [[], [], [], null],
      [[person('me')], [], [], null],
    ]);
    // A number is not converted to text; a detail of 12 becomes null.
    expect(mapped[3].detail).toBeNull();
    // An event type that matches no log kind still yields a record, with its type left undefined.
    const other = mapper().mapIncomingHealthLogs(event('message', { message: 'hi' }));
    expect(other.type).toBeUndefined();
    // Called directly with a type. A creation time that cannot be parsed ends as 0, so
    // `createdTime` stays a number that can be sorted.
    expect(incomingHealthLog(event('post', {}, { createTime: 'yesterday' }), T.post).createdTime).toBe(0);
  });
});
