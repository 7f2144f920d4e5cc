/*
 * Pins down how a request record is classified and read. A kind and its attributes decide the
 * event type a record is written with, and that event type with isPersonal decides the kind it is
 * read back as, so the first table runs both functions in sequence. The other groups cover the
 * reminder offset lookup, the small readings in RequestUtils and the rule order by which one
 * recipient's answer is found.
 */
import type { TaskRequest, TaskRequestAttributes } from '@core/models/circle';
import { REMINDER_NONE_TITLE_KEY, reminderEntry, reminderMap } from './reminder-map';
import { kindOfRecord, personStatus, RequestRefUtils, requestEventTypeKey, RequestUtils } from './request-utils';

// The kind test compares ids only; any distinct ids serve.
const READ_IDS = { taskDelta: 'type-task', createOffer: 'type-offer', psAction: 'type-action' } as const;

/**
 * Given fields replace the defaults whole: passing attributes discards the empty object rather
 * than merging into it.
 */
const record = (fields: Partial<TaskRequest> = {}): TaskRequest => ({
  id: 'r1',
  personId: 'owner',
  attributes: {},
  ...fields,
});

describe('the kinds of request record', () => {
  // Each kind as it is written (form kind and attributes) and read back (event type and attributes).
  it.each([
    ['a request for help', 'request', { taskType: 'Meals', isPersonal: false }, 'taskDelta', 'request'],
    ['an offer of help', 'offer', { offerType: 'Meals', isPersonal: false }, 'createOffer', 'offer'],
    ['a personal task', 'personal', { taskType: 'Calendar', isPersonal: true }, 'taskDelta', 'personal'],
    [
      'a tool reminder',
      'personal',
      { taskType: 'Other', isPersonal: true, isToolReminder: true },
      'taskDelta',
      'personal',
    ],
    [
      'a prioritize-plan-pace step',
      'personal',
      { taskType: 'PRIORITIZE_PLAN_PACE', isPersonal: true },
      'taskDelta',
      'personal',
    ],
    ['a problem-solving step', 'personal', { taskType: 'PROBLEM_SOLVING', isPersonal: true }, 'psAction', 'personal'],
    ['a problem-solving step sent as a request', 'request', { taskType: 'PROBLEM_SOLVING' }, 'psAction', 'request'],
    ['a problem-solving step offered', 'offer', { taskType: 'PROBLEM_SOLVING' }, 'psAction', 'request'],
    ['a personal offer', 'offer', { offerType: 'Meals', isPersonal: true }, 'createOffer', 'offer'],
  ] as const)('%s is written as %s and read as %s', (_name, formKind, attributes, key, readKind) => {
    const eventTypeKey = requestEventTypeKey(attributes as TaskRequestAttributes, formKind);
    expect(eventTypeKey).toBe(key);
    // The stored record carries the event type just derived, not the form kind, so reading back
    // has only that and the attributes to go by. A problem-solving step offered to the circle
    // therefore returns as a request: its event type is the action's, and isPersonal is not set.
    const stored = record({ eventType: READ_IDS[eventTypeKey], attributes: attributes as TaskRequestAttributes });
    // The offer test comes first when reading, which is why a personal offer is read as an offer
    // despite its isPersonal flag.
    expect(kindOfRecord(stored, READ_IDS.createOffer)).toBe(readKind);
  });
});

describe('reminderMap', () => {
  // JavaScript lists integer-like keys in ascending order, so the titles line up by position: key
  // 1 has title 0 and key 8 has title 7.
  it('lists the eight offsets in rising order with their titles', () => {
    expect(Object.keys(reminderMap)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(Object.values(reminderMap).map((entry) => entry.titleKey)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `REQUEST_TIMEFRAMES.${n}`),
    );
    expect(REMINDER_NONE_TITLE_KEY).toBe('REQUEST_TIMEFRAME_NONE');
  });

  // Offsets may arrive as text or as numbers, and both must find the same entry. With offset 5, a
  // start at 15:00 less 3600 seconds gives a reminder at 14:00; offset 8 goes back 48 hours.
  it.each([
    ['8', 172800],
    [8, 172800],
    ['5', 3600],
    [5, 3600],
    [1, 1],
    ['7', 86400],
  ])('finds %j: %i seconds before the start', (key, seconds) => {
    expect(reminderEntry(key)?.seconds).toBe(seconds);
    expect(reminderMap[key]?.seconds).toBe(seconds);
  });

  // The last two are names that plain objects inherit, so a bare index into the map could return
  // something that is no offset. The text '0' differs from the number 0 for callers:
  // reminderOffsetOf turns the number into the time of the event, but passes the text on, and
  // reminderTimeOf then throws.
  it.each([['0'], [0], [false], [''], [null], [undefined], ['9'], ['toString'], ['__proto__']])(
    'finds nothing for %j',
    (key) => {
      expect(reminderEntry(key)).toBeUndefined();
    },
  );
});

describe('RequestUtils', () => {
  it.each([
    ['an offer by its kind', { requestType: 'offer' as const }, 'offerStatus'],
    ['a record with an offer status and no kind', { attributes: { offerStatus: 'Pending' as const } }, 'offerStatus'],
    ['a request', { requestType: 'request' as const, attributes: { taskStatus: 'Pending' as const } }, 'taskStatus'],
    ['a record with no kind and no status', {}, 'taskStatus'],
  ])('statusField of %s is %s', (_case, fields, field) => {
    // Either sign is enough for the offer field: the offer kind, even before any status is
    // written, or an offer status on a record without a kind.
    expect(RequestUtils.statusField(record(fields))).toBe(field);
  });

  it.each([
    [{ offerStatus: 'Declined', taskStatus: 'Accepted' }, 'Declined'],
    [{ taskStatus: 'Accepted' }, 'Accepted'],
    [{}, undefined],
  ] as const)('requestStatus of %j is %s', (attributes, status) => {
    // When both statuses are present the offer's wins, so the first row reads Declined and not
    // Accepted.
    expect(RequestUtils.requestStatus(record({ attributes }))).toBe(status);
  });

  it.each([
    ['a list', [{ firstName: 'Ann', lastName: 'L', profileImageUrl: null }], 'Ann'],
    ['one entry', { firstName: 'Ben', lastName: '', profileImageUrl: null }, 'Ben'],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
  ])('requesterFirstName of %s', (_case, requester, name) => {
    // The display person may be a list or a single entry; a list is read by its first entry.
    expect(RequestUtils.requesterFirstName(record({ requester }))).toBe(name);
  });

  it.each([
    ['offer', 'NOTIFICATIONS.O14'],
    ['personal', 'NOTIFICATIONS.A14_TASK_DELETE'],
    ['request', 'NOTIFICATIONS.T14'],
    [undefined, 'NOTIFICATIONS.T14'],
  ] as const)('asks before deleting a %s with %s', (kind, alert) => {
    // An unknown kind falls through to the request wording, as the last row shows.
    expect(RequestUtils.deleteAlertTitleKey(kind)).toBe(`${alert}.TITLE`);
    expect(RequestUtils.deleteAlertDescriptionKey(kind)).toBe(`${alert}.DESCRIPTION`);
  });

  it('names a request by id and owner in its events', () => {
    const request = record({ id: 'r9', personId: 'ann' });
    expect(RequestRefUtils.taskRef(request)).toEqual({ taskId: 'r9', taskOwner: 'ann' });
    expect(RequestRefUtils.offerRef(request)).toEqual({ offerId: 'r9', offerOwner: 'ann' });
    expect(RequestUtils.isOfferRequest(record({ requestType: 'offer' }))).toBe(true);
    expect(RequestUtils.isPersonalType('personal')).toBe(true);
    expect(RequestUtils.isOfferType('request')).toBe(false);
  });
});

describe('personStatus', () => {
  // In a child record personId is the person who answered, whereas on the request itself it is the
  // owner.
  const answer = (personId: string, attributes: TaskRequestAttributes) =>
    record({ id: `a-${personId}`, personId, attributes });

  // Rows in rule order: each row is decided by the first rule that applies to it.
  it.each([
    ['a personal record, even one declined', { isPersonal: true, taskStatus: 'Declined' }, [], 'ben', 'Accepted'],
    ['a person without id', { taskStatus: 'Declined' }, [], undefined, 'Pending'],
    [
      'the accepter, even with a decline of theirs',
      { acceptedBy: 'ben' },
      [answer('ben', { taskStatus: 'Declined' })],
      'ben',
      'Accepted',
    ],
    [
      'a person who declined a task',
      { acceptedBy: 'cleo' },
      [answer('ben', { taskStatus: 'Declined' })],
      'ben',
      'Declined',
    ],
    ['a person who declined an offer', {}, [answer('ben', { offerStatus: 'Declined' })], 'ben', 'Declined'],
    ['anyone on a declined record', { offerStatus: 'Declined' }, [], 'ben', 'Declined'],
    ['a person whom only another declined', {}, [answer('cleo', { taskStatus: 'Declined' })], 'ben', 'Pending'],
    ['a person who has not answered', { taskStatus: 'Accepted', acceptedBy: 'cleo' }, [], 'ben', 'Pending'],
  ] as const)('%s is %s', (_case, attributes, child, id, status) => {
    const request = record({ attributes: attributes as TaskRequestAttributes, child: [...child] });
    // A record's Accepted status says nothing about a given person: in the last row cleo accepted,
    // so ben is still Pending. A decline on the record itself, by contrast, counts for anyone who
    // has an id and is not the accepter.
    expect(personStatus(request, { id })).toBe(status);
  });
});
