/*
 * Follows one submit of the request page from form value to stored attributes. Most cases build a
 * submission and pass it to createdAttributes or editedRecord, which both rest on
 * submissionOutcome for recipients, status and sharing; that function is called directly where the
 * outcome alone matters. The last cases cover the hour-based start check and the analytics action.
 */
import { dayjs } from '@core/date/dayjs-setup';
import type { TaskRequest } from '@core/models/circle';
import { ANN, BEN, CENTRE, FAMILY, group, ME, person } from '@circle/testing/circle-requests.fixture';
import { requestSaveAction } from './request-analytics';
import type { RecipientCircle } from './request-recipients';
import {
  createdAttributes,
  editedRecord,
  hasStarted,
  type RequestSubmission,
  submissionOutcome,
} from './request-submission';

const CIRCLE: RecipientCircle = { ownId: ME, friends: [ANN, BEN, CENTRE], groups: [FAMILY] };
/**
 * Recognised by its id alone; the name and type play no part in choosing the audience.
 */
const EVERYONE = { id: 'all', firstName: 'Everyone', type: 'all' };
const PERSONAL = { firstName: 'Personal', lastName: 'Reminder', type: 'personal' };
/** The placeholder of a lost connection: no id. */
const LOST = { firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null };
const FAMILY_ENTRY = { id: FAMILY.id, firstName: 'Family', lastName: '', type: 'group' };

const FORM = { name: 'Soup', location: '', note: '', startTime: '2025-06-11T15:00', reminder: '5', taskType: 'Meals' };

/**
 * Friends go into the default form. A case that passes its own form replaces that default whole,
 * because the remaining fields are spread last, so it must put its friends inside the form.
 */
function submission(fields: Partial<RequestSubmission> & { friends?: unknown[] } = {}): RequestSubmission {
  const { friends = [], ...rest } = fields;
  return {
    requestType: 'request',
    form: { ...FORM, friends },
    isPersonalParam: false,
    isToolPersonalReminder: false,
    circle: CIRCLE,
    ...rest,
  };
}

describe('what a submit of the request page writes', () => {
  it.each([
    ['no choice', []],
    ['the Everyone entry', [EVERYONE]],
    ['the Everyone entry beside others', [ANN, EVERYONE]],
  ])('sends to the owner and every connection but centres, shared with all, for %s', (_case, friends) => {
    // One Everyone entry anywhere in the choice selects the whole circle before single entries are
    // looked at, so ANN beside it changes nothing.
    const attributes = createdAttributes(submission({ friends }), { isToolReminder: false });
    expect(attributes).toMatchObject({
      recipientList: [person(ME), person(ANN.id), person(BEN.id)],
      public: true,
      taskStatus: 'Pending',
      isPersonal: false,
      isToolReminder: false,
    });
    expect(attributes).not.toHaveProperty('friends');
  });

  it('sends to the owner, two persons and a circle group, not shared with all', () => {
    const attributes = createdAttributes(submission({ friends: [ANN, FAMILY_ENTRY, BEN] }), { isToolReminder: false });
    expect(attributes.recipientList).toEqual([person(ME), person(ANN.id), group(FAMILY.id), person(BEN.id)]);
    expect(attributes.public).toBe(false);
  });

  it('writes only entries that name a connection or a group: a lost one, a centre, a stranger and the owner drop out', () => {
    // The copy of ANN has the same id, and an id is written once; the owner's own entry already
    // heads the list.
    const friends = [LOST, CENTRE, { id: 'stranger', firstName: 'Zoe' }, { id: ME }, ANN, { ...ANN }];
    expect(submissionOutcome(submission({ friends })).recipientList).toEqual([person(ME), person(ANN.id)]);
    // A choice emptied by that is nobody's, not everyone's.
    const emptied = submissionOutcome(submission({ friends: [LOST] }));
    // The choice still holds one entry, so it does not count as empty, which would have meant
    // everyone.
    expect(emptied).toMatchObject({ recipientList: [person(ME)], everyone: false });
  });

  it('saves a tool reminder as personal and accepted, for the owner alone', () => {
    // The personal entry alone makes this personal and accepted, as isPersonalParam is false;
    // isToolReminder is copied through without touching the status.
    const attributes = createdAttributes(submission({ friends: [PERSONAL] }), { isToolReminder: true });
    expect(attributes).toMatchObject({
      recipientList: [person(ME)],
      taskStatus: 'Accepted',
      isPersonal: true,
      isToolReminder: true,
      public: false,
    });
  });

  it('keeps a prioritize-plan-pace step to the owner, personal and pending; sent as a request it goes to the chosen', () => {
    const step = { ...FORM, taskType: 'PRIORITIZE_PLAN_PACE', friends: [ANN] };
    // The tool flag limits the audience to the owner and sets isPersonal, but the outcome itself
    // is not personal, so the status stays Pending rather than Accepted. ANN is in the form and is
    // still ignored.
    const kept = createdAttributes(submission({ form: step, isToolPersonalReminder: true }), { isToolReminder: false });
    expect(kept).toMatchObject({ recipientList: [person(ME)], taskStatus: 'Pending', isPersonal: true, public: false });

    const sent = createdAttributes(submission({ form: step }), { isToolReminder: false });
    expect(sent).toMatchObject({
      recipientList: [person(ME), person(ANN.id)],
      taskStatus: 'Pending',
      isPersonal: false,
    });
  });

  it('writes an offer status to offerStatus', () => {
    const outcome = submissionOutcome(submission({ requestType: 'offer', friends: [ANN] }));
    expect(outcome).toMatchObject({ statusKey: 'offerStatus', status: 'Pending' });
  });

  it('edits an accepted request back to pending with the editor, dropping the old answer and sharing', () => {
    const stored: TaskRequest = {
      id: 'r1',
      personId: ME,
      requestType: 'request',
      attributes: { name: 'Old', taskStatus: 'Accepted', acceptedBy: ANN.id, public: true, taskType: 'Meals' },
    };
    const record = editedRecord(stored, submission({ friends: [ANN] }), {
      modifiedBy: 'proxy-own-id',
      isToolReminder: false,
    });
    expect(record).toMatchObject({ id: 'r1', personId: ME, requestType: 'request' });
    // The whole set is compared, so a surviving acceptedBy or public value would fail here. Unlike
    // a new record, an edited one keeps friends.
    expect(record.attributes).toEqual({
      ...FORM,
      friends: [ANN],
      taskStatus: 'Pending',
      isPersonal: false,
      recipientList: [person(ME), person(ANN.id)],
      modifiedBy: 'proxy-own-id',
      isToolReminder: false,
    });
  });

  it('keeps an edited tool step personal, as it was made', () => {
    // The stored isPersonal does not carry over, since the attributes are replaced whole; the
    // submission's tool flag sets it again.
    const stored: TaskRequest = { id: 's1', attributes: { isPersonal: true, taskType: 'PRIORITIZE_PLAN_PACE' } };
    const record = editedRecord(stored, submission({ isToolPersonalReminder: true }), {
      modifiedBy: ME,
      isToolReminder: false,
    });
    expect(record.attributes).toMatchObject({ isPersonal: true, taskStatus: 'Pending', recipientList: [person(ME)] });
  });

  it.each([
    ['10:20', true],
    ['09:55', false],
    ['10:00', true],
  ])('holds a start of 09:50 as started at %s: %s', (time, started) => {
    // The limit is the start of the current hour. At 10:20 that is 10:00, so 09:50 has started; at
    // 09:55 it is 09:00, so 09:50 has not, although it is five minutes past.
    const now = dayjs(`2025-06-10T${time}`);
    expect(hasStarted({ startTime: '2025-06-10T09:50' }, now)).toBe(started);
    expect(hasStarted({ startTime: null }, now)).toBe(false);
  });

  it.each([
    [{ taskType: 'Meals' }, 'request', false, { pagename: 'Support', linkname: 'Request & Offers|Request|Meals' }],
    [{ offerType: 'Rides' }, 'offer', true, { pagename: 'Support', linkname: 'Request & Offers|Offer|Rides' }],
    [{ taskType: 'Calendar' }, 'personal', false, { pagename: 'Calendar', linkname: 'tasks|Add' }],
    [{ taskType: 'Calendar' }, 'personal', true, { pagename: 'Calendar', linkname: 'tasks|task|Edit' }],
    [{ taskType: 'PROBLEM_SOLVING' }, 'request', false, null],
    [{ taskType: 'PRIORITIZE_PLAN_PACE' }, 'personal', true, null],
  ] as const)('reports %j of a %s (edit %s) as %j', (attributes, kind, isEdit, action) => {
    // The tool step check precedes the kind check, so the last row gives null rather than the
    // Calendar edit action.
    expect(requestSaveAction(attributes, kind, isEdit)).toEqual(action);
  });
});
