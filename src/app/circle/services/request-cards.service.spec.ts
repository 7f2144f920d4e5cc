import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import {
  ANN,
  EVENT_TYPE_IDS,
  FAMILY,
  group,
  ME,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import type { RequestFilterSelection } from '../models/task-request-card';
import { RequestCardsService } from './request-cards.service';

const offer = (id: string, offerStatus?: 'Pending' | 'Declined') =>
  storedRequest(id, {
    eventType: EVENT_TYPE_IDS.createOffer,
    attributes: { taskStatus: undefined, offerStatus },
  });

const RECORDS: TaskRequest[] = [
  storedRequest('pendingTask'),
  storedRequest('acceptedTask', { attributes: { taskStatus: 'Accepted' } }),
  offer('declinedOffer', 'Declined'),
  offer('pendingOffer', 'Pending'),
  storedRequest('noStatus', { attributes: { taskStatus: undefined } }),
  storedRequest('personal', { personId: ME, attributes: { isPersonal: true, taskStatus: 'Accepted' } }),
  storedRequest('hidden', { hideOnFeed: true }),
  storedRequest('ownerGone', { requestorCancelled: true }),
  storedRequest('unnamed', { attributes: { name: '' } }),
];
const VALID = ['pendingTask', 'acceptedTask', 'declinedOffer', 'pendingOffer', 'noStatus'];

describe('RequestCardsService', () => {
  function harness(requests: TaskRequest[] = RECORDS) {
    const test = setUpRequestTest({ requests });
    return { ...test, cards: TestBed.inject(RequestCardsService) };
  }
  const idsOf = (cards: { id: string }[]) => cards.map((card) => card.id);

  it.each<[string, RequestFilterSelection | undefined, string[]]>([
    ['no selection keeps every valid record', undefined, VALID],
    ['all wins over the other keys', { all: true, pending: true, offers: true }, VALID],
    ['nothing set keeps every valid record', { request: false, offers: false, pending: false }, VALID],
    ['pending alone drops a record without status', { pending: true }, ['pendingTask', 'pendingOffer']],
    ['offers alone keeps offers only', { offers: true }, ['declinedOffer', 'pendingOffer']],
    ['request alone keeps the rest', { request: true }, ['pendingTask', 'acceptedTask', 'noStatus']],
    ['offers and declined', { offers: true, declined: true }, ['declinedOffer']],
    ['accepted or declined', { accepted: true, declined: true }, ['acceptedTask', 'declinedOffer']],
    ['both kinds and pending', { request: true, offers: true, pending: true }, ['pendingTask', 'pendingOffer']],
  ])('filters: %s', (_case, selection, ids) => {
    expect(idsOf(harness().cards.getAllRequests(selection))).toEqual(ids);
  });

  it('gives every stored record with all, personal and hidden ones included', () => {
    const { cards } = harness();
    expect(idsOf(cards.getAllRequests(undefined, true))).toEqual(RECORDS.map((record) => record.id));
    expect(idsOf(cards.getAllRequests({ pending: true }, true))).toHaveLength(RECORDS.length);
  });

  it('gives no cards when the store holds no list', () => {
    const { cards, store } = harness();
    store.updateUser({ requests: null as unknown as TaskRequest[] });
    expect(cards.getAllRequests()).toEqual([]);
  });

  it('makes each card from a display copy with the other people and the kind', () => {
    const stored = storedRequest('r1', {
      eventType: EVENT_TYPE_IDS.createOffer,
      attributes: { recipientList: [person(ANN.id), person(ME), group(FAMILY.id)] },
    });
    const { cards, store } = harness([stored]);
    const [card] = cards.getAllRequests();
    expect(card).toEqual({
      id: 'r1',
      type: 'TASK_REQUEST',
      priority: 1,
      createTime: new Date('2025-03-01T10:00:00.000Z'),
      data: expect.objectContaining({
        requestType: 'offer',
        requester: [
          expect.objectContaining({ firstName: 'Ann', lastName: 'L' }),
          expect.objectContaining({ id: FAMILY.id, firstName: 'Family' }),
        ],
      }),
    });
    card.data.attributes.name = 'changed on the card';
    expect(store.requests[0].attributes.name).toBe('Ride to the clinic');
    expect(store.requests[0]).not.toHaveProperty('requester');
  });

  it('shows the placeholder person for a request sent to the active person alone', () => {
    const { cards } = harness([storedRequest('r1', { personId: ME, attributes: { recipientList: [person(ME)] } })]);
    expect(cards.getAllRequests()[0].data.requester).toEqual([
      { firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null },
    ]);
  });

  it('finds a stored request by id', () => {
    const { cards } = harness();
    expect(cards.getTaskRequestForUserById('hidden')?.id).toBe('hidden');
    expect(cards.getTaskRequestForUserById('none')).toBeUndefined();
  });
});
