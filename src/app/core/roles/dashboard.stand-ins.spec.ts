import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { AlertLocationPrompt } from './dashboard.stand-ins';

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

  it.each([
    ['Allow', 'allow'],
    ["Don't Allow", 'dont-allow'],
    [null, undefined],
  ])('answers %j with %j', async (button, expected) => {
    const { prompt, alerts } = setUp();
    const answer = prompt.ask();
    await flushPromises();
    if (button) await alerts.last.tap(button);
    else await alerts.last.tapBackdrop();
    expect(await answer).toBe(expected);
  });
});
