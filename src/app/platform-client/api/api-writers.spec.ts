import { firstValueFrom } from 'rxjs';

import { HealthLogType } from '@core/constants/health-log-type';
import { createTestApiService } from '@testing/api-service.fixture';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '../config/corvex-type-ids';
import type { ApiService } from './api.service';
import type { RequestRecord } from './models/corvex-event';

const EVENTS = 'https://corvex.test/api/v2/instances/inst-1/persons/p1/events';
const me = { recipientType: 'person', recipientId: 'p1' } as const;
const friend = { recipientType: 'person', recipientId: 'f1' } as const;
const group = { recipientType: 'group', recipientId: 'g1' } as const;

const offer = (): RequestRecord => ({
  id: 'r1',
  personId: 'owner',
  requestType: 'offer',
  attributes: { name: 'Lunch', friends: ['f1'] },
});
const task = (): RequestRecord => ({
  id: 't1',
  personId: 'owner',
  requestType: 'request',
  attributes: { name: 'Ride' },
});
const tool = (id: string | null, name: string) => ({
  id,
  eventType: null,
  isActive: true,
  personId: null,
  attributes: { name },
});

interface WriterCase {
  name: string;
  write: (api: ApiService) => Promise<unknown>;
  method: string;
  /** After the person's events path. */
  path?: string;
  body?: unknown;
  query?: unknown;
}

// One row per writer form: what goes out, exactly.
const WRITERS: WriterCase[] = [
  {
    name: 'createHealthLog',
    write: (api) =>
      api.createHealthLog('p1', 'h1', { detail: 'd', recipientList: [me], hurtValue: 4 }, HealthLogType.pain),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.healthLogPain,
      id: 'h1',
      attributes: { detail: 'd', recipientList: [me], hurtValue: 4 },
    },
  },
  {
    name: 'createHealthLog of a post with a structured shared item',
    write: (api) =>
      api.createHealthLog('p1', 'h2', { sharedItemData: { type: 'ARTICLE', data: { id: 'a1' } } }, HealthLogType.post),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.post,
      id: 'h2',
      attributes: { sharedItemData: '{"type":"ARTICLE","data":{"id":"a1"}}' },
    },
  },
  {
    name: 'createHealthLog with a shared item already in text',
    write: (api) => api.createHealthLog('p1', 'h3', { sharedItemData: '{"type":"TOOLS"}' }, HealthLogType.post),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.post,
      id: 'h3',
      attributes: { sharedItemData: '{"type":"TOOLS"}' },
    },
  },
  {
    name: 'editHealthLog deleting by flag',
    write: (api) => api.editHealthLog('p1', 'h1', { emotionValue: 3 }, HealthLogType.mood, { isActive: false }),
    method: 'PATCH',
    path: '/h1',
    body: { id: 'h1', isActive: false, personId: 'p1', eventType: T.healthLogEmotion, attributes: { emotionValue: 3 } },
  },
  {
    name: 'like',
    write: (api) => api.like('p1', 'o1', 'post1', { liked: true }),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.like, attributes: { eventOwner: 'o1', eventId: 'post1' } },
  },
  {
    name: 'like taken back',
    write: (api) => api.like('p1', 'o1', 'post1', { liked: false }),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.unlike, attributes: { eventOwner: 'o1', eventId: 'post1' } },
  },
  {
    name: 'deletePost',
    write: (api) => api.deletePost('p1', 'post1'),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.postDelete, attributes: { postEventId: 'post1' } },
  },
  {
    name: 'addCommentToPost',
    write: (api) => api.addCommentToPost('p1', 'o1', 'post1', [me, group], 'Nice'),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.postComment,
      parentId: 'post1',
      attributes: { comment: 'Nice', recipientList: [me, group], postOwnerId: 'o1' },
    },
  },
  {
    name: 'updateCommentOfPost',
    write: (api) => api.updateCommentOfPost('p1', 'o1', 'post1', [me], 'Nicer', 'c1'),
    method: 'PATCH',
    path: '/c1',
    body: {
      id: 'c1',
      isActive: true,
      personId: 'p1',
      eventType: T.postComment,
      parentId: 'post1',
      attributes: { comment: 'Nicer', recipientList: [me], postOwnerId: 'o1' },
    },
  },
  {
    name: 'deleteComment',
    write: (api) => api.deleteComment('p1', 'post1', [me], 'Nicer', 'c1'),
    method: 'PATCH',
    path: '/c1',
    body: {
      id: 'c1',
      isActive: false,
      personId: 'p1',
      eventType: T.postComment,
      parentId: 'post1',
      attributes: { comment: 'Nicer', recipientList: [me] },
    },
  },
  {
    name: 'createRequest of an offer',
    write: (api) => api.createRequest({ name: 'Lunch', recipientList: [friend] }, 'p1', 'offer'),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.createOffer,
      attributes: { name: 'Lunch', recipientList: [friend] },
    },
  },
  {
    name: 'createRequest of a problem-solving offer',
    write: (api) => api.createRequest({ taskType: 'PROBLEM_SOLVING' }, 'p1', 'offer'),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.psAction, attributes: { taskType: 'PROBLEM_SOLVING' } },
  },
  {
    name: 'createRequest of a task',
    write: (api) => api.createRequest({ name: 'Ride' }, 'p1', 'request'),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.taskDelta, attributes: { name: 'Ride' } },
  },
  {
    name: 'editRequest',
    write: (api) => api.editRequest(offer(), 'p1'),
    method: 'PUT',
    path: '/r1',
    body: { isActive: true, personId: 'p1', eventType: T.createOffer, attributes: { name: 'Lunch' } },
  },
  {
    name: 'cancelRequest of an offer',
    write: (api) => firstValueFrom(api.cancelRequest({ recipientList: [friend, group] }, 'p1', offer())),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.cancelOffer,
      attributes: { offerId: 'r1', offerOwner: 'owner', recipientList: [friend, group] },
    },
  },
  {
    name: 'cancelRequest of a task',
    write: (api) => firstValueFrom(api.cancelRequest({ recipientList: [friend] }, 'p1', task())),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.cancelTask,
      attributes: { taskId: 't1', taskOwner: 'owner', recipientList: [friend] },
    },
  },
  {
    name: 'sendCommentAccepted of a task',
    write: (api) => api.sendCommentAccepted('p1', task(), 'Sure', [friend]),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.acceptTask,
      attributes: { comment: 'Sure', recipientList: [friend], taskId: 't1', taskOwner: 'owner' },
    },
  },
  {
    name: 'sendCommentDeclined of an offer without a comment',
    write: (api) => api.sendCommentDeclined('p1', offer(), undefined, [friend]),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.declineOffer,
      attributes: { comment: null, recipientList: [friend], offerId: 'r1', offerOwner: 'owner' },
    },
  },
  {
    name: 'sendTaskReminder of an offer',
    write: (api) => api.sendTaskReminder('p1', 'r1', new Date(2024, 4, 1, 10, 0), ['f1'], { isOffer: true }),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.manualOfferReminder,
      attributes: { localStartTime: 'May 1, 2024 10:00 AM', recipientList: [me, friend], offerId: 'r1' },
    },
  },
  {
    name: 'sendTaskReminder of a task to nobody else',
    write: (api) => api.sendTaskReminder('p1', 't1', new Date(2024, 4, 1, 10, 0), [], { isOffer: false }),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.manualTaskReminder,
      attributes: { localStartTime: 'May 1, 2024 10:00 AM', recipientList: [me], taskId: 't1' },
    },
  },
  {
    name: 'removeFriend',
    write: (api) => api.removeFriend('p1', 'f1'),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.removeFriend,
      attributes: { contactId: 'f1', recipientList: [me, friend] },
    },
  },
  {
    name: 'nominateProxy',
    write: (api) => api.nominateProxy('p1', 'f1', ['right1']),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.nominateProxy,
      attributes: { proxyRoleIds: ['right1'], contactId: 'f1', recipientList: [me, friend] },
    },
  },
  {
    name: 'removeProxy',
    write: (api) => api.removeProxy('p1', 'f1'),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.removeProxy,
      attributes: { contactId: 'f1', recipientList: [me, friend] },
    },
  },
  {
    name: 'acceptProxyInvitation',
    write: (api) => api.acceptProxyInvitation('f1', 'p1', ['right1']),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.acceptProxy,
      attributes: { contactId: 'f1', proxyRoleIds: ['right1'], recipientList: [friend, me] },
    },
  },
  {
    name: 'declineProxyInvitation',
    write: (api) => api.declineProxyInvitation('f1', 'p1'),
    method: 'POST',
    body: {
      isActive: true,
      personId: 'p1',
      eventType: T.declineProxy,
      attributes: { contactId: 'f1', recipientList: [friend, me] },
    },
  },
  {
    name: 'autoConnectWithCentreUser with the typed pass code',
    write: (api) =>
      api.autoConnectWithCentreUser('p1', 'supporterType', 'centre1', 'centreType', { passCode: 'RIV-2024' }),
    method: 'POST',
    body: {
      isActive: true,
      eventType: T.autoConnectUser,
      name: 'Add Contact event',
      attributes: {
        contactPersonId: 'centre1',
        requesterContactPersonType: 'supporterType',
        targetContactPersonType: 'centreType',
        passCode: 'RIV-2024',
      },
    },
  },
  {
    name: 'autoConnectWithCentreUser',
    write: (api) => api.autoConnectWithCentreUser('p1', 'supporterType', 'centre1', 'centreType'),
    method: 'POST',
    body: {
      isActive: true,
      eventType: T.autoConnectUser,
      name: 'Add Contact event',
      attributes: {
        contactPersonId: 'centre1',
        requesterContactPersonType: 'supporterType',
        targetContactPersonType: 'centreType',
      },
    },
  },
  {
    name: 'createMessage',
    write: (api) => api.createMessage('p1', 'm1', 'Hi', [me, friend], 'conv1'),
    method: 'POST',
    body: {
      id: 'm1',
      isActive: true,
      personId: 'p1',
      eventType: T.message,
      attributes: { conversationId: 'conv1', message: 'Hi', recipientList: [me, friend] },
    },
  },
  {
    name: 'createNotebook',
    write: (api) => api.createNotebook('p1', 'Diary', 'n1'),
    method: 'POST',
    body: { id: 'n1', isActive: true, personId: 'p1', eventType: T.notebook, attributes: { name: 'Diary' } },
  },
  {
    name: 'editNotebook',
    write: (api) => api.editNotebook('p1', 'n1', 'Journal'),
    method: 'PATCH',
    path: '/n1',
    body: { id: 'n1', isActive: true, personId: 'p1', eventType: T.notebook, attributes: { name: 'Journal' } },
  },
  {
    name: 'deleteNotebook with its notes',
    write: (api) => api.deleteNotebook('p1', 'n1'),
    method: 'DELETE',
    path: '/parent/n1',
    query: { includeParent: true },
  },
  {
    name: 'createNote',
    write: (api) => api.createNote('p1', 'n1', 'Title', 'Text', 'note1'),
    method: 'POST',
    body: {
      id: 'note1',
      isActive: true,
      personId: 'p1',
      eventType: T.note,
      parentId: 'n1',
      attributes: { note: 'Title', noteDetails: 'Text', notebookId: 'n1' },
    },
  },
  {
    name: 'editNote',
    write: (api) => api.editNote('p1', 'n1', 'note1', 'Title 2', 'Text 2'),
    method: 'PATCH',
    path: '/note1',
    body: {
      id: 'note1',
      isActive: true,
      personId: 'p1',
      eventType: T.note,
      parentId: 'n1',
      attributes: { note: 'Title 2', noteDetails: 'Text 2', notebookId: 'n1' },
    },
  },
  { name: 'deleteNote', write: (api) => api.deleteNote('p1', 'note1'), method: 'DELETE', path: '/note1' },
  {
    name: 'createSurveyResponse',
    write: (api) => api.createSurveyResponse('p1', 's1', 'survey1', [['a'], ['b', 'c']]),
    method: 'POST',
    body: {
      id: 's1',
      isActive: true,
      personId: 'p1',
      eventType: T.surveyResponse,
      attributes: { surveyAssetId: 'survey1', answers: [['a'], ['b', 'c']] },
    },
  },
  {
    name: 'addRegistrationEvent',
    write: (api) => api.addRegistrationEvent('p1'),
    method: 'POST',
    body: { isActive: true, personId: 'p1', eventType: T.registrationOrLogin, attributes: {} },
  },
  {
    name: 'closeAccount',
    write: (api) => api.closeAccount('p1'),
    method: 'POST',
    body: { isActive: true, eventType: T.closeAccount, attributes: { userIds: ['p1'] } },
  },
  {
    name: 'createEvent',
    write: (api) => api.createEvent('type1', 'p1', 'e1', { a: 1 }),
    method: 'POST',
    body: { id: 'e1', isActive: true, personId: 'p1', eventType: 'type1', attributes: { a: 1 } },
  },
  {
    name: 'editEvent',
    write: (api) => api.editEvent('type1', 'p1', 'e1', { a: 2 }, { isActive: false }),
    method: 'PATCH',
    path: '/e1',
    body: { id: 'e1', isActive: false, personId: 'p1', eventType: 'type1', attributes: { a: 2 } },
  },
  {
    name: 'createPPPTasks',
    write: (api) => api.createPPPTasks([tool(null, 'Walk')], 'p1'),
    method: 'POST',
    path: '/bulk',
    body: [{ id: null, eventType: T.pppTask, isActive: true, personId: 'p1', attributes: { name: 'Walk' } }],
  },
  {
    name: 'editPPPTasks',
    write: (api) => api.editPPPTasks([{ ...tool('k1', 'Walk'), eventType: T.pppTask }], 'p1'),
    method: 'PUT',
    path: '/bulk',
    body: [{ id: 'k1', eventType: T.pppTask, isActive: true, personId: null, attributes: { name: 'Walk' } }],
  },
  {
    name: 'editPPPTask',
    write: (api) => api.editPPPTask(tool('k1', 'Walk'), 'p1'),
    method: 'PUT',
    path: '/k1',
    body: { isActive: true, personId: 'p1', eventType: T.pppTask, attributes: { name: 'Walk' } },
  },
  {
    name: 'deletePPPTask',
    write: (api) => api.deletePPPTask({ ...tool('k1', 'Walk'), eventType: T.pppTask, personId: 'p1' }, 'p1'),
    method: 'PUT',
    path: '/k1',
    body: { id: 'k1', eventType: T.pppTask, isActive: false, personId: 'p1', attributes: { name: 'Walk' } },
  },
  {
    name: 'deletePPPTasks',
    write: (api) => api.deletePPPTasks([{ ...tool('k1', 'Walk'), eventType: T.pppTask }], 'p1'),
    method: 'PUT',
    path: '/bulk',
    body: [{ id: 'k1', eventType: T.pppTask, isActive: false, personId: null, attributes: { name: 'Walk' } }],
  },
  {
    name: 'createPSProblems',
    write: (api) => api.createPSProblems([tool(null, 'Sleep')], 'p1'),
    method: 'POST',
    path: '/bulk',
    body: [{ attributes: { name: 'Sleep' }, eventType: T.psProblem, personId: 'p1', isActive: true }],
  },
  {
    name: 'editPSProblems',
    write: (api) => api.editPSProblems([tool('q1', 'Sleep')], 'p1'),
    method: 'PUT',
    path: '/bulk',
    body: [{ id: 'q1', eventType: T.psProblem, isActive: true, personId: 'p1', attributes: { name: 'Sleep' } }],
  },
  {
    name: 'createPSSolutions',
    write: (api) => api.createPSSolutions([tool(null, 'Tea')], 'q1', 'p1'),
    method: 'POST',
    path: '/bulk',
    body: [
      {
        attributes: { name: 'Tea', problemId: 'q1' },
        eventType: T.psSolution,
        personId: 'p1',
        problemId: 'q1',
        isActive: true,
      },
    ],
  },
  {
    name: 'editPSSolutions',
    write: (api) => api.editPSSolutions([tool('s1', 'Tea'), { id: 's2', attributes: null }], 'q1', 'p1'),
    method: 'PUT',
    path: '/bulk',
    body: [
      {
        id: 's1',
        eventType: T.psSolution,
        isActive: true,
        personId: 'p1',
        parentId: 'q1',
        attributes: { name: 'Tea', problemId: 'q1' },
      },
      { id: 's2', eventType: T.psSolution, isActive: true, personId: 'p1', parentId: 'q1', attributes: null },
    ],
  },
  {
    name: 'createPSActions',
    write: (api) => api.createPSActions([tool(null, 'Boil')], 'q1', 's1', 'p1'),
    method: 'POST',
    path: '/bulk',
    body: [
      {
        attributes: { name: 'Boil', problemId: 'q1', solutionId: 's1' },
        eventType: T.psAction,
        personId: 'p1',
        problemId: 'q1',
        isActive: true,
      },
    ],
  },
  {
    name: 'editPSActions',
    write: (api) => api.editPSActions([tool('x1', 'Boil')], 'q1', 's1', 'p1'),
    method: 'PUT',
    path: '/bulk',
    body: [
      {
        id: 'x1',
        eventType: T.psAction,
        isActive: true,
        personId: 'p1',
        parentId: 's1',
        attributes: { name: 'Boil', problemId: 'q1', solutionId: 's1' },
      },
    ],
  },
  {
    name: 'editPSCalendarActions',
    write: (api) => api.editPSCalendarActions(tool('x1', 'Boil'), 'p1'),
    method: 'PUT',
    path: '/x1',
    body: { isActive: true, personId: 'p1', eventType: T.psAction, attributes: { name: 'Boil' } },
  },
  ...(
    [
      ['deletePSProblem', (api: ApiService) => api.deletePSProblem('q1', 'p1'), ['q1'], 'PROBLEM'],
      [
        'deletePSProblems',
        (api: ApiService) => api.deletePSProblems([tool('q1', 'a'), tool('q2', 'b')], 'p1'),
        ['q1', 'q2'],
        'PROBLEM',
      ],
      ['deletePSSolution', (api: ApiService) => api.deletePSSolution('s1', 'p1'), ['s1'], 'SOLUTION'],
      ['deletePSSolutions', (api: ApiService) => api.deletePSSolutions([tool('s1', 'a')], 'p1'), ['s1'], 'SOLUTION'],
      ['deletePSAction', (api: ApiService) => api.deletePSAction('x1', 'p1'), ['x1'], 'TASK'],
      [
        'deletePSActions',
        (api: ApiService) => api.deletePSActions([tool('x1', 'a'), tool('x2', 'b')], 'p1'),
        ['x1', 'x2'],
        'TASK',
      ],
    ] as const
  ).map(([name, write, ids, type]) => ({
    name,
    write,
    method: 'POST',
    body: { isActive: true, eventType: T.psDelete, attributes: { ids, type } },
  })),
  {
    name: 'createMedListItem',
    write: (api) => api.createMedListItem({ medicationName: 'Aspirin' }, 'p1'),
    method: 'POST',
    body: { attributes: { medicationName: 'Aspirin' }, personId: 'p1', eventType: T.medicationList, isActive: true },
  },
  {
    name: 'editMedListItem',
    write: (api) => api.editMedListItem('med1', { medicationName: 'Aspirin' }, 'p1'),
    method: 'PUT',
    path: '/med1',
    body: { attributes: { medicationName: 'Aspirin' }, personId: 'p1', eventType: T.medicationList, isActive: true },
  },
  {
    name: 'deleteMedListItem',
    write: (api) => api.deleteMedListItem({ id: 'med1', medicationName: 'Aspirin' }, 'p1'),
    method: 'PUT',
    path: '/med1',
    body: {
      attributes: { id: 'med1', medicationName: 'Aspirin' },
      personId: 'p1',
      eventType: T.medicationList,
      isActive: false,
    },
  },
  {
    name: 'createMedLogEvent',
    write: (api) => api.createMedLogEvent({ doseDate: '5/1/2024' }, 'p1'),
    method: 'POST',
    body: { attributes: { doseDate: '5/1/2024' }, personId: 'p1', eventType: T.medicationLog, isActive: true },
  },
  {
    name: 'editMedLogEvent',
    write: (api) => api.editMedLogEvent({ doseDate: '5/2/2024' }, 'p1', 'log1'),
    method: 'PUT',
    path: '/log1',
    body: { attributes: { doseDate: '5/2/2024' }, personId: 'p1', eventType: T.medicationLog, isActive: true },
  },
];

describe('ApiService writers', () => {
  it.each(WRITERS)('$name sends $method', async ({ write, method, path, body, query }) => {
    const { api, http } = createTestApiService();
    await write(api);
    expect(http!.calls).toHaveLength(1);
    const sent = http!.lastCall!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(EVENTS + (path ?? ''));
    expect(sent.data).toEqual(body);
    if (query !== undefined) expect(sent.params).toEqual(query);
  });

  it('percent-encodes the person and record ids of a path', async () => {
    const { api, http } = createTestApiService();
    await api.editMedLogEvent({}, 'p/1?x', 'log#1');
    expect(http!.lastCall!.url).toBe('https://corvex.test/api/v2/instances/inst-1/persons/p%2F1%3Fx/events/log%231');
  });
});
