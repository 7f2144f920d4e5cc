/*
 * Renders the card for a request of the active person and drives its resend offer against recorded
 * HTTP calls, alerts and store contents. Tapping Resend runs in two stages: a POST sends the
 * reminder, then a PUT re-writes the request and the stored copy is marked with
 * hideFeedReminderButtons. A failure in the first stage keeps the offer, while one in the second
 * does not bring it back. The hidden state lives both in the store's id list and on the stored
 * request, and the cases check the two separately. Fixed time matters throughout, because the
 * offer depends on the distance between now and the start.
 */
import { TestBed } from '@angular/core/testing';

import { ANN, EVENT_TYPE_IDS, group, ME, person } from '@circle/testing/circle-requests.fixture';
import type { TaskRequest } from '@core/models/circle';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import type { AppHttpRequestConfig } from '@platform/corvex/transport/app-http-client';
import { hoursFromNow, myRequest, NOW, renderCard } from './ro-card.fixture';

/**
 * The two calls of one resend are told apart by method alone: POST is the reminder, PUT the
 * re-write of the request.
 */
const isReminder = (call: AppHttpRequestConfig) => call.method.toUpperCase() === 'POST';
const isRewrite = (call: AppHttpRequestConfig) => call.method.toUpperCase() === 'PUT';

describe('RoCardComponent resend offer', () => {
  // Only Date is faked, so the start window is measured from NOW while promises and real timeouts
  // still run and the card can settle by itself.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The window is 20 hours and its edge is exclusive: a start 19 hours ahead passes, one 21 hours
  // ahead does not. The started request ends an hour from now, so it is the start check, not the
  // end check, that rules it out.
  it.each([
    { request: 'my pending request starting in 19 hours', fields: {}, shown: true },
    {
      request: 'one starting in 21 hours',
      fields: { startTime: hoursFromNow(21), endTime: hoursFromNow(22) },
      shown: false,
    },
    { request: 'one already started', fields: { startTime: hoursFromNow(-1), endTime: hoursFromNow(1) }, shown: false },
    { request: 'an accepted one', fields: { taskStatus: 'Accepted' }, shown: false },
    { request: 'a personal task', fields: { isPersonal: true }, shown: false },
  ] as const)('$request: shown $shown', async ({ fields, shown }) => {
    const card = await renderCard(myRequest({ attributes: fields }));
    expect(card.has('#refresh-request')).toBe(shown);
    expect(card.has('#no-refresh-request')).toBe(shown);
  });

  // The offer row clears taskStatus, so the card can only find "Pending" by reading offerStatus
  // for that event type.
  it.each([
    {
      kind: 'request',
      eventType: EVENT_TYPE_IDS.taskDelta,
      status: { taskStatus: 'Pending' },
      texts: ['No one has accepted. Would you like to resend this request?', 'Resend Request', 'Do Not Resend'],
    },
    {
      kind: 'offer',
      eventType: EVENT_TYPE_IDS.createOffer,
      status: { taskStatus: undefined, offerStatus: 'Pending' },
      texts: ['No one has accepted. Would you like to resend this offer?', 'Resend Offer', 'Do Not Resend'],
    },
  ] as const)('words the offer for a $kind', async ({ eventType, status, texts }) => {
    const card = await renderCard(myRequest({ eventType, attributes: status }));
    expect([card.the('.resend p'), card.the('#refresh-request'), card.the('#no-refresh-request')]).toEqual(texts);
  });

  it('Resend hides the offer once the reminder is stored, then re-writes the request and marks it', async () => {
    const card = await renderCard(myRequest());
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    // Until then the reminder POST hangs, and the state in between can be inspected.
    const held = new Promise<void>((resolve) => (release = resolve));
    card.http.respond(async (call) => {
      if (isReminder(call)) await held;
      return httpResponse({ id: 'written', ...(call.data as object) });
    });
    await card.tap('#refresh-request');
    expect(card.has('#refresh-request')).toBe(true);
    expect((card.element.querySelector('#refresh-request') as HTMLIonButtonElement).disabled).toBe(true);
    expect(card.store.hideReminderButtonRequestIds).toEqual([]);

    release();
    await card.settle();
    expect(card.has('#refresh-request')).toBe(false);
    expect(card.store.hideReminderButtonRequestIds).toEqual(['r1']);
    // The offer disappears as soon as the reminder succeeds, but the re-write is still under way,
    // so the mark on the stored request has to be waited for.
    await vi.waitFor(() => expect(card.stored()?.hideFeedReminderButtons).toBe(true));
    expect(card.stored()?.lastModifiedTime).toBe(NOW.toISOString());
    // The requester is put on the request for display and must not end up in the stored copy.
    expect(card.stored()?.requester).toBeUndefined();
    expect(card.http.calls.filter(isRewrite).map((call) => call.url)).toEqual([expect.stringContaining('/events/r1')]);

    // The support list binds a new copy after every store change.
    await card.bind(myRequest());
    // The fresh copy does not carry hideFeedReminderButtons, so only the id kept in the store's
    // list holds the offer back here.
    expect(card.has('#refresh-request')).toBe(false);
  });

  it('a failed reminder keeps the offer, shows the error alert and lets Resend be tapped again', async () => {
    const card = await renderCard(myRequest());
    // Only the first call fails; the second tap gets the client's normal answer.
    card.http.respondOnce(() => {
      throw httpError(500, { code: 500 });
    });
    await card.tap('#refresh-request');
    expect(card.alerts.last.options.header).toBe('Oops!');
    expect(card.has('#refresh-request')).toBe(true);
    // The busy flag has to fall back to false after a failure, or the second tap below would find
    // the button still blocked.
    expect(card.fixture.componentInstance.resending).toBe(false);
    expect(card.store.hideReminderButtonRequestIds).toEqual([]);
    expect(card.http.calls.filter(isRewrite)).toEqual([]);

    await card.tap('#refresh-request');
    expect(card.http.calls.filter(isReminder)).toHaveLength(2);
    expect(card.has('#refresh-request')).toBe(false);
  });

  // Neither request has anyone to remind: one lists only a group besides me, the other has a
  // declined answer from its recipient. Resend then skips the POST and goes straight to the
  // re-write.
  it.each<[string, Partial<TaskRequest>]>([
    ['a request sent only to a group', { attributes: { recipientList: [person(ME), group('g-family')] } }],
    [
      'a request all its recipients declined',
      { child: [{ id: 'd1', personId: ANN.id, attributes: { taskStatus: 'Declined' } }] },
    ],
  ])(
    'with nobody left to remind, Resend on %s shows no alert, re-writes the request and hides the offer',
    async (_case, fields) => {
      const card = await renderCard(myRequest(fields));
      card.http.respond((call) => httpResponse({ id: 'written', ...(call.data as object) }));
      await card.tap('#refresh-request');
      await vi.waitFor(() => expect(card.stored()?.hideFeedReminderButtons).toBe(true));
      expect(card.alerts.created).toHaveLength(0);
      expect(card.has('#refresh-request')).toBe(false);
      expect(card.store.hideReminderButtonRequestIds).toEqual(['r1']);
      expect([card.http.calls.filter(isReminder), card.http.calls.filter(isRewrite).length]).toEqual([[], 1]);
    },
  );

  it('a failed re-write after a sent reminder still marks the request and keeps the offer hidden', async () => {
    const card = await renderCard(myRequest());
    card.http.respond((call) => {
      // The reminder has already gone out when the PUT fails, so offering it again would remind
      // people twice. The mark is therefore kept locally and no alert is raised.
      if (isRewrite(call)) throw httpError(500, { code: 500 });
      return httpResponse({ id: 'written', ...(call.data as object) });
    });
    await card.tap('#refresh-request');
    await vi.waitFor(() => expect(card.stored()?.hideFeedReminderButtons).toBe(true));
    expect(card.has('#refresh-request')).toBe(false);
    expect(card.alerts.created).toHaveLength(0);
  });

  it('Do Not Resend hides the offer at once from the store alone, offline too', async () => {
    const card = await renderCard(myRequest());
    card.setOnline(false);
    await card.tap('#no-refresh-request');
    expect(card.has('#refresh-request')).toBe(false);
    // The whole request is stored along with the mark, not a bare patch, which is why the owner id
    // is checked too.
    expect(card.stored()).toMatchObject({ id: 'r1', hideFeedReminderButtons: true, personId: ME });
    expect(card.store.hideReminderButtonRequestIds).toEqual(['r1']);
    expect(card.http.calls).toEqual([]);
    expect(card.alerts.created).toHaveLength(0);
  });

  // Unlike Do Not Resend, this button needs the network, so offline it leaves both the offer and
  // the call list untouched.
  it('offline, Resend only shows the network alert', async () => {
    const card = await renderCard(myRequest());
    card.setOnline(false);
    await card.tap('#refresh-request');
    expect(card.has('#refresh-request')).toBe(true);
    expect(card.http.calls).toEqual([]);
    expect(card.alerts.created.map((alert) => alert.options.header)).toEqual(['No internet connection']);
  });

  it.each(['#refresh-request', '#no-refresh-request'])(
    'after %s the offer stays away after a restart',
    async (button) => {
      // This replaces the Date-only clock with a full fake one, because the timer advance below
      // can only move timers that are faked.
      vi.useFakeTimers({ now: NOW });
      const storage = new MemoryStorageService();
      const first = await renderCard(myRequest(), { storage });
      await first.store.initStore();
      await first.tap(button);
      // Gives pending timer work two seconds to finish before the first app is torn down, so that
      // the shared storage holds the hidden id.
      await vi.advanceTimersByTimeAsync(2000);
      TestBed.resetTestingModule();

      const restarted = await renderCard(myRequest(), { storage });
      await restarted.store.initStore();
      // The card was rendered before the store had loaded, so the request is bound again to be
      // judged against the restored ids.
      await restarted.bind(myRequest());
      expect(restarted.store.hideReminderButtonRequestIds).toEqual(['r1']);
      expect(restarted.has('#refresh-request')).toBe(false);
    },
  );
});
