/*
 * Opens requests through TaskRequestProvider and checks which of two views comes up. The request's
 * personId decides: the active person's own request reaches the navigation service as a page
 * parameter, another owner's goes into a modal, and a missing request leads to neither. The
 * outcome is read from the navigation and modal objects that the shared set-up returns.
 */
import { TestBed } from '@angular/core/testing';

import { RoPreviewComponent } from '../components/ro-preview/ro-preview.module';
import {
  ANN,
  CENTRE,
  group,
  FAMILY,
  ME,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { TaskRequestProvider } from './task-request.provider';

describe('opening a request', () => {
  function harness() {
    const test = setUpRequestTest();
    // Injected after the set-up, since TestBed takes no further configuration once a service has
    // been created from it.
    return { ...test, requests: TestBed.inject(TaskRequestProvider) };
  }

  it("opens the active person's own request in the owner's preview with its recipients", async () => {
    const { requests, navigation, store } = harness();
    // The list names three recipients, ME, Ann and the family group, but the friends expected
    // below are two: getFriends drops the active person.
    const own = storedRequest('r1', {
      personId: ME,
      attributes: { recipientList: [person(ME), person(ANN.id), group(FAMILY.id)] },
    });
    store.updateUser({ requests: [own] });

    await requests.editCalendarRequest(store.requests[0], true, 'home');

    expect(navigation.navigate).toHaveBeenCalledWith('ro-edit-preview', {
      params: {
        request: expect.objectContaining({
          id: 'r1',
          requestFrom: 'home',
          attributes: expect.objectContaining({
            friends: [
              expect.objectContaining({ id: ANN.id, lastName: 'L' }),
              expect.objectContaining({ id: FAMILY.id }),
            ],
          }),
        }),
      },
    });
    // The extra fields belong to the opened copy alone; written to the store's record, they would
    // outlast the page.
    expect(store.requests[0]).not.toHaveProperty('requestFrom');
    expect(store.requests[0].attributes).not.toHaveProperty('friends');
  });

  // A connection that is no centre becomes the requester with the full last name "Lee", while the
  // friends of an own request shorten it to "L". Both other owners end as the placeholder person.
  it.each([
    ['a connection', ANN.id, expect.objectContaining({ id: ANN.id, firstName: 'Ann', lastName: 'Lee' })],
    ['a lost connection', 'gone', { firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null }],
    ['a cancer centre', CENTRE.id, { firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null }],
  ])("opens a request from %s in the recipient's preview", async (_case, ownerId, requester) => {
    const { requests, modals, navigation } = harness();
    await requests.editCalendarRequest(storedRequest('r1', { personId: ownerId }), true);

    const modal = modals.overlays.last;
    expect(modal.presented).toBe(true);
    expect(modal.options).toMatchObject({
      component: RoPreviewComponent,
      cssClass: 'ro-preview-modal',
      showBackdrop: true,
      backdropDismiss: true,
      componentProps: { request: expect.objectContaining({ id: 'r1', requester }) },
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing without a request', async () => {
    const { requests, modals, navigation } = harness();
    await requests.editCalendarRequest(undefined, true);
    expect(modals.overlays.created).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('holds the request form flag and the reminder action id, and finds stored requests', () => {
    const { requests, store } = harness();
    store.updateUser({ requests: [storedRequest('r1')] });
    expect(requests.isTaskEditDirty).toBe(false);
    expect(requests.DC_TA_REMINDER).toBe('DC_TA_REMINDER');
    expect(requests.reminderMap['2'].seconds).toBe(300);
    expect(requests.getTaskRequestForUserById('r1')?.id).toBe('r1');
    expect(requests.getPersonStatus(store.requests[0], { id: ME })).toBe('Pending');
  });
});
