import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import type { TaskRequest } from '@core/models/circle';
import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import type { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import type { EventsService } from '@platform/sync/events.service';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestSyncServices } from '@testing/sync.fixture';
import { personStatus } from '../models/request-utils';
import { RequestAnswerService } from './request-answer.service';
import { RequestCardsService } from './request-cards.service';
import { RequestParticipantsService } from './request-participants.service';
import { DroppedRequestReminders } from './dropped-request-reminders.service';
import type { TaskReminderService } from './task-reminder.service';

const PASSWORD = 'kelvora-requests-2025';

interface Device {
  id: string;
  api: ApiService;
  store: UserStore;
  events: EventsService;
}

// Two people on one local Corvex, each with the app's own client, store and event sync.
describe('answering a request against the local Corvex', () => {
  const server = useLocalCorvex();
  let ann: Device;
  let ben: Device;

  afterEach(() => {
    ann?.events.ngOnDestroy();
    ben?.events.ngOnDestroy();
  });

  async function signUp(firstName: string): Promise<Device> {
    const { api, store, events } = createTestSyncServices(localCorvexConnection(server));
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await server.control('users', { email, password: PASSWORD, firstName, lastName: 'Lee' });
    const id = (await api.login(email, PASSWORD))!.id!;
    store.updateUser({ id, authenticated: true });
    return { id, api, store, events };
  }

  /** The request services of one device, over its own store and client. */
  function servicesOf(device: Device) {
    const logger = TestBed.inject(Logger);
    const participants = new RequestParticipantsService(device.store, TestBed.inject(TranslateService), logger);
    const cards = new RequestCardsService(device.store, TestBed.inject(AppConfig), participants);
    const ui = { showLoading: async () => undefined, hideLoading: () => undefined, apiError: async () => undefined };
    const answers = new RequestAnswerService(device.api, device.store, ui as unknown as UiUtils, logger);
    return { cards, answers };
  }

  /** Ann's request to Ben. */
  const rideToTheClinic = () => ({
    name: 'Ride to the clinic',
    taskType: 'Transportation',
    taskStatus: 'Pending',
    isPersonal: false,
    public: false,
    startTime: '2030-05-01T09:00',
    endTime: '2030-05-01T10:00',
    reminder: false,
    recipientList: [
      { recipientType: 'person' as const, recipientId: ann.id },
      { recipientType: 'person' as const, recipientId: ben.id },
    ],
  });

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [provideHttpClient(withFetch())],
    });
    ann = await signUp('Ann');
    ben = await signUp('Ben');
    const { invitecode } = await ann.api.generateInvitationCode(ann.id);
    await ben.api.acceptInvitationCode(invitecode, ben.id);
  });

  it("brings Ben's acceptance with its comment back to Ann as an answer of her request", async () => {
    const created = await ann.api.createRequest(rideToTheClinic(), ann.id, 'request');
    ann.store.addRequest(created as TaskRequest);

    await ben.events.sync();
    const bens = servicesOf(ben);
    const [card] = bens.cards.getAllRequests();
    expect(card.data).toMatchObject({ id: created.id, requestType: 'request' });
    await expect(bens.answers.send(card.data, 'Accepted', 'On my way')).resolves.toBe(true);
    expect(ben.store.requests.find((request) => request.id === created.id)?.attributes).toMatchObject({
      taskStatus: 'Accepted',
      acceptedBy: ben.id,
    });

    await ann.events.sync();
    const request = ann.store.requests.find((entry) => entry.id === created.id)!;
    expect(request.child).toEqual([
      expect.objectContaining({
        personId: ben.id,
        parentId: created.id,
        attributes: expect.objectContaining({ taskStatus: 'Accepted', comment: 'On my way' }),
      }),
    ]);
    expect(request.attributes.acceptedBy).toBe(ben.id);
    expect(personStatus(request, { id: ben.id })).toBe('Accepted');
  });

  it("drops Ann's request and Ben's reminder of it once her edit takes him off the request", async () => {
    const attributes = rideToTheClinic();
    const created = (await ann.api.createRequest(attributes, ann.id, 'request')) as TaskRequest;
    await ben.events.sync();
    const reminders = { cancelReminder: vi.fn(async () => undefined), scheduleReminder: vi.fn(async () => true) };
    const dropped = new DroppedRequestReminders(ben.store, reminders as unknown as TaskReminderService);
    dropped.start();
    // As Ben's preview keeps the reminder he chose.
    ben.store.editRequest({ id: created.id, recipientReminder: '2' });

    const annOnly = { ...attributes, name: 'Ride with my sister', recipientList: [attributes.recipientList[0]] };
    await ann.api.editRequest({ ...created, attributes: annOnly }, ann.id);
    await ben.events.sync();

    expect(ben.store.requests.map((request) => request.id)).not.toContain(created.id);
    expect(JSON.stringify(ben.store.requests)).not.toContain('my sister');
    expect(reminders.cancelReminder).toHaveBeenCalledWith({ id: created.id });
    dropped.ngOnDestroy();
  });
});
