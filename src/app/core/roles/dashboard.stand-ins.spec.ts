import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { AlertLocationPrompt, StoredNotificationCards } from './dashboard.stand-ins';

describe('AlertLocationPrompt', () => {
  function setUp() {
    const alerts = new FakeOverlayController('alert');
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [AlertLocationPrompt, { provide: AlertController, useValue: alerts }],
    });
    useTranslations();
    return { prompt: TestBed.inject(AlertLocationPrompt), alerts };
  }

  it("shows the priority alert with Don't Allow, then Allow", async () => {
    const { prompt, alerts } = setUp();
    // Not awaited, because `ask()` settles only when the alert is dismissed, which this test never
    // does.
    void prompt.ask();
    await flushPromises();
    expect(alerts.last.options).toMatchObject({
      cssClass: 'kvr-priority-alert',
      header: 'Please turn on location services to allow Kelvora® to determine your location',
      subHeader: 'You have your location services disabled. Please enable them to find events happening in your area.',
    });
    expect(alerts.last.buttons.map((button) => [button.text, button.role])).toEqual([
      ["Don't Allow", 'cancel'],
      ['Allow', 'allow'],
    ]);
  });

  // The null row stands for a tap on the backdrop, whose role is neither `allow` nor `cancel`, so
  // the answer is undefined.
  it.each([
    ['Allow', 'allow'],
    ["Don't Allow", 'dont-allow'],
    [null, undefined],
  ])('answers %j with %j', async (button, expected) => {
    const { prompt, alerts } = setUp();
    const answer = prompt.ask();
    await flushPromises();
    // The tap must follow the flush: before it, `ask()` may not have created the alert yet.
    if (button) await alerts.last.tap(button);
    else await alerts.last.tapBackdrop();
    expect(await answer).toBe(expected);
  });
});

describe('StoredNotificationCards', () => {
  it('hides the cards of the events with that id and leaves the others and card-less events alone', () => {
    const card = (id: string, visible: boolean) => ({ id, group: 'Support', notification: { card: { visible } } });
    // Two events share the id `r1`, one of them without a notification, so the loop has to skip it
    // and still hide the other's card.
    const store = storeWith({ events: [card('r1', true), card('r2', true), { id: 'r1', group: 'Modal' }] });
    new StoredNotificationCards(store).hideCardsOfEvent('r1');
    expect(store.events.map((event) => [event.id, event.notification?.card?.visible])).toEqual([
      ['r1', false],
      ['r2', true],
      ['r1', undefined],
    ]);
  });
});
