/*
 * Feeds invitation events through a mocked API into the real `InvitationStatusCards` and compares
 * the notifications it raises. A recording double stands in for the feed and keeps each card's id,
 * group, business id, parameters and date. The cases cover the cards' content, the events that
 * raise none, a person switch during the read and the independence of the fallback person's data.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NotificationGroup, SmartNotificationId } from '@core/models/smart-notification';
import { type NotificationHandle, SmartNotifications } from '@core/roles/dashboard.roles';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_EVENT_TYPE_IDS as T } from '@platform/config/corvex-type-ids';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { InvitationStatusCards } from './invitation-status-cards.service';

const BEN = { id: 'ben', firstName: 'Ben', lastName: 'Berg', profileImageUrl: 'ben.png', isActive: true };
/**
 * Expected for an id that is not among the store's friends, such as `zoe` below.
 */
const FALLBACK = { id: null, firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null };
const MODIFIED = '2026-03-02T15:00:00.000Z';
/**
 * `Date.parse` gives milliseconds and the cards carry Unix seconds: 1772463600 for this time.
 */
const MODIFIED_SECONDS = Date.parse(MODIFIED) / 1000;

/** What each raised notification was given, in order. */
class RecordingNotifications implements SmartNotifications {
  readonly raised: { id: string; group?: string; businessId?: string; parameters?: unknown; date?: number }[] = [];

  /**
   * The entry is recorded at creation, before `show`, so "raises nothing" also rules out a card
   * that was created but not shown. The handle later fills in the same entry object.
   */
  createNotification(id: SmartNotificationId, group?: NotificationGroup, businessId?: string): NotificationHandle {
    // Looks up the enum member's name, so the expectations can read `C7` and `C6`.
    const entry: (typeof this.raised)[number] = { id: SmartNotificationId[id], group, businessId };
    this.raised.push(entry);
    const handle: NotificationHandle = {
      setBusinessId: () => handle,
      // Stores the parameters, then returns the handle so that the chained `show` works.
      setParameters: (parameters) => ((entry.parameters = parameters), handle),
      show: (date) => (entry.date = date),
    };
    return handle;
  }
}

const recipients = (...ids: string[]) => ids.map((recipientId) => ({ recipientType: 'person', recipientId }));
/**
 * `extra` is spread last and replaces whole fields: an `attributes` given there takes the place of
 * the empty default, without merging.
 */
const status = (eventType: string, id: string, personId: string, extra: object = {}) => ({
  id,
  isActive: true,
  personId,
  eventType,
  lastModifiedTime: MODIFIED,
  attributes: {},
  ...extra,
});

/**
 * Ben is the only friend in the store. `MessageUtils` is not replaced, so the friend lookup and
 * its fallback are the real ones.
 */
function setUp(events: unknown[]) {
  const store = storeWith({ friends: [BEN] });
  const notifications = new RecordingNotifications();
  const api = { getInvitationStatuses: vi.fn(async () => events) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: AppConfig, useValue: { corvexEventTypeIds: T } },
      { provide: SmartNotifications, useValue: notifications },
    ],
  });
  useTranslations();
  return { cards: TestBed.inject(InvitationStatusCards), notifications, api, store };
}

describe('InvitationStatusCards', () => {
  // The acceptance is keyed by the person, `ben`, and the proxy answers by their event ids, `a1`
  // and `d1`. For `a1` the proxy is the second recipient, Ben. `d1` has no recipient list, so its
  // author `zoe` is taken, who is no friend and shows as the fallback person.
  it('raises C7 per accepted invitation and C6 per proxy answer, each with its card data and date', async () => {
    const { cards, notifications, api } = setUp([
      status(T.invitationAccepted, 'i1', 'ben', { attributes: { recipientList: recipients('me', 'ben') } }),
      status(T.acceptProxy, 'a1', 'ben', { attributes: { recipientList: recipients('me', 'ben') } }),
      status(T.declineProxy, 'd1', 'zoe'),
    ]);
    await cards.getInvitationStatuses();
    expect(api.getInvitationStatuses).toHaveBeenCalledWith('me');
    const group = NotificationGroup.ZuDovari;
    const date = MODIFIED_SECONDS;
    expect(notifications.raised).toEqual([
      {
        id: 'C7',
        group,
        businessId: 'ben',
        parameters: { data: { type: 'friend', friend: expect.objectContaining(BEN), date } },
        date,
      },
      {
        id: 'C6',
        group,
        businessId: 'a1',
        parameters: { data: { friend: expect.objectContaining(BEN), type: 'proxy', nominationAccepted: true, date } },
        date,
      },
      {
        id: 'C6',
        group,
        businessId: 'd1',
        parameters: {
          data: { friend: expect.objectContaining(FALLBACK), type: 'proxy', nominationAccepted: false, date },
        },
        date,
      },
    ]);
  });

  // Each case stops at a different point: the inactive check, the comparison with the active
  // person, the missing event id, and a type that matches no branch.
  it.each([
    ['a deleted event', status(T.invitationAccepted, 'i1', 'ben', { isActive: false })],
    ["the user's own acceptance", status(T.invitationAccepted, 'i1', 'me')],
    ['a proxy answer without an id', status(T.acceptProxy, '', 'ben')],
    ['another event type', status(T.nominateProxy, 'n1', 'ben')],
  ])('raises nothing for %s', async (_case, event) => {
    const { cards, notifications } = setUp([event]);
    await cards.getInvitationStatuses();
    expect(notifications.raised).toEqual([]);
  });

  it('raises nothing when the active person changed during the read', async () => {
    const { cards, notifications, api, store } = setUp([status(T.invitationAccepted, 'i1', 'ben')]);
    // Replaces the answer given to `setUp` for one call. The person changes before the events are
    // returned, and without the check after the read this acceptance would raise a C7.
    api.getInvitationStatuses.mockImplementationOnce(async () => {
      store.updateUser({ id: 'other' });
      return [status(T.invitationAccepted, 'i1', 'ben')];
    });
    await cards.getInvitationStatuses();
    expect(notifications.raised).toEqual([]);
  });

  it('gives a copy of the fallback person, not the shared one', async () => {
    const { cards, notifications } = setUp([status(T.declineProxy, 'd1', 'zoe')]);
    await cards.getInvitationStatuses();
    const { data } = notifications.raised[0].parameters as { data: { friend: Record<string, unknown> } };
    // Changes the object handed to the first card. Had both cards shared it, the second read would
    // show `changed`.
    data.friend['firstName'] = 'changed';
    await cards.getInvitationStatuses();
    // Index 1 is the second read's card, as the recorder keeps the first one.
    expect(notifications.raised[1].parameters).toMatchObject({
      data: { friend: { firstName: 'Kelvora®' } },
    });
  });
});
