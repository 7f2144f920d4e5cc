/*
 * Runs `EulaProvider` with its real dialogs and modal options, while the alert and modal
 * controllers, the back button, the log output and the API are fakes. Each test fills a store,
 * asks for enforcement, taps a button of the alert or closes a modal, then reads what reached the
 * store and the API. Enforcement resolves once the alert is shown and the answer is handled
 * detached from it, so whatever follows a tap has to be waited for by polling or by flushing
 * promises. The store is shared by the provider and the assertions, which is how a test can also
 * change the user in the middle of a flow.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeBackButton } from '@testing/fake-back-button';
import { FakeModalController, type FakeOverlay, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { untilSettled } from '@testing/until';
import { createTestUserStore } from '@testing/user-store.fixture';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import { UserStore } from '@core/store/user-store';
import { PersonAttributesWriter } from '@core/roles/platform.roles';
import { ApiService } from '@platform/api/api.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { EulaContainerComponent } from '@identity/components/eula-container/eula-container.component';
import type { EulaDocument } from '@identity/models/eula-document';
import { TermsAndConditionsPage } from '@identity/pages/terms-and-conditions/terms-and-conditions.page';
import { EULA_FLOW_BACK_BUTTON_PRIORITY } from './eula-flow-dialogs';
import { EulaProvider } from './eula.provider';

/**
 * One millisecond apart, to pin the comparison down to its edge: with consent at .000Z a document
 * changed at .001Z counts as updated, and one changed at .000Z does not.
 */
const ACCEPTED = '2025-01-06T12:00:00.000Z';
const LATER = '2025-01-06T12:00:00.001Z';
/**
 * The provider stamps the acceptance with the current time, so tests can check only the shape that
 * `toISOString` gives and that the value differs from `ACCEPTED`.
 */
const ISO_MS_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const doc = (type: string, lastModifiedTime: string, order: number): EulaDocument => ({
  id: type,
  lastModifiedTime,
  attributes: { eulaType: type, order, body: `<p>${type}</p>` },
});

/**
 * With everything left out the user is signed in, outside proxy mode, and has one updated document
 * ("terms"), so an alert is due. A case sets only what it changes from that.
 */
interface Options {
  publicFirst?: boolean;
  documents?: EulaDocument[];
  eulaAcceptedOn?: string | null;
  signedIn?: boolean;
  proxy?: boolean;
}

/**
 * Call it once per test and before any other injection: `TestBed` refuses to be configured again
 * after something was injected from it.
 */
function harness(options: Options = {}) {
  const { store } = createTestUserStore();
  // `eulaAcceptedOn` is compared with undefined instead of using `??`, because null is a value of
  // its own here: `{ eulaAcceptedOn: null }` stays null (never accepted), while `{}` becomes
  // `ACCEPTED`. With `??` the never-accepted cases would silently test an accepted user.
  store.updateUser({
    id: 'ann',
    authenticated: options.signedIn ?? true,
    inProxyMode: options.proxy ?? false,
    eula: options.documents ?? [doc('terms', LATER, 1), doc('privacy', ACCEPTED, 2)],
    eulaAcceptedOn: options.eulaAcceptedOn === undefined ? ACCEPTED : options.eulaAcceptedOn,
  });
  const api = { updateUserAttributes: vi.fn(async (..._args: unknown[]) => ({})) };
  const alerts = new FakeOverlayController('alert');
  const modals = new FakeModalController();
  const backButton = new FakeBackButton();
  const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // `PersonAttributesWriter` points at the same fake as `ApiService`, so the provider's writes
  // land in `api`. `Platform` needs nothing but `backButton`, the one member the dialogs use.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: PersonAttributesWriter, useExisting: ApiService },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: Platform, useValue: { backButton } },
      { provide: PUBLIC_FIRST_FLOW, useValue: options.publicFirst ?? false },
      { provide: LOG_OUTPUT, useValue: output },
    ],
  });
  // Button texts are translated at the moment the alert is built, and the tests tap buttons by
  // their English text, so the translations must be in place before enforcement starts.
  useTranslations();
  const eula = TestBed.inject(EulaProvider);
  const opened = () => modals.overlays.created;
  /** Waits for the n-th modal of the flow (it loads its component first). */
  const modal = async (index: number): Promise<FakeOverlay> => {
    // The index starts at 0: `modal(1)` waits until two modals have been created, so it cannot
    // hand back the first one again.
    await untilSettled(() => opened().length > index);
    return opened()[index];
  };
  return { eula, store, api, alerts, modals, backButton, output, opened, modal };
}

/** A modal of the flow lets itself be closed only with the result true. */
async function closesOnlyWhenAccepted(modal: FakeOverlay): Promise<boolean> {
  const canDismiss = modal.options['canDismiss'] as (data?: unknown, role?: string) => Promise<boolean>;
  // Holds what `canDismiss` answered for closings without an acceptance, so each entry must be
  // false. The `false` result is tried too, since only exactly true may pass.
  const refused = [
    await canDismiss(undefined, 'backdrop'),
    await canDismiss(undefined, 'gesture'),
    await canDismiss(false),
  ];
  return modal.options['backdropDismiss'] === false && refused.every((allowed) => !allowed) && (await canDismiss(true));
}

describe('EulaProvider', () => {
  describe('what is enforced', () => {
    // Apart from the named option, the defaults would raise an alert, so that option is what
    // prevents it. In proxy mode both documents are years newer than the consent of 2000, and
    // still nothing may appear.
    it.each<[string, Options]>([
      ['signed out', { signedIn: false }],
      ['in proxy mode, whatever the dates', { proxy: true, eulaAcceptedOn: '2000-01-01T00:00:00.000Z' }],
      ['never accepted', { eulaAcceptedOn: null }],
      ['accepted at the same instant', { documents: [doc('terms', ACCEPTED, 1)] }],
      ['no documents yet', { documents: [] }],
    ])('shows nothing %s', async (_case, options) => {
      const h = harness(options);
      await h.eula.enforceEulaCompliance();
      expect([h.alerts.created, h.store.isInEulaAcceptanceFlow, h.api.updateUserAttributes.mock.calls]).toEqual([
        [],
        false,
        [],
      ]);
    });

    // Never accepted gives false here although enforcement shows no alert for it: the alert is for
    // documents changed after a consent, while this answer also covers a consent that was never
    // given.
    it.each<[string, Options, boolean]>([
      ['never accepted', { eulaAcceptedOn: null }, false],
      ['a document a millisecond newer', {}, false],
      ['every document accepted', { documents: [doc('terms', ACCEPTED, 1)] }, true],
      ['accepted, no documents yet', { documents: [] }, true],
    ])('answers whether the latest are accepted: %s', (_case, options, accepted) => {
      expect(harness(options).eula.isLatestEulasAccepted()).toBe(accepted);
    });
  });

  describe('the alert', () => {
    it('is on screen, cannot be closed by a tap outside, and holds the back button before enforcing completes', async () => {
      const h = harness();
      await h.eula.enforceEulaCompliance();
      expect(h.alerts.showing).toHaveLength(1);
      expect(h.alerts.last.options).toMatchObject({
        header: 'User terms have been updated',
        message: 'Please review and accept to continue using the Kelvora® app.',
        backdropDismiss: false,
      });
      expect(h.store.isInEulaAcceptanceFlow).toBe(true);
      expect(h.backButton.handlers.map((entry) => entry.priority)).toEqual([EULA_FLOW_BACK_BUTTON_PRIORITY]);
    });

    // The provider copies the flag in its constructor, so it has to be set through the harness;
    // changing it later would not alter the buttons.
    it.each([
      [false, ['OK']],
      [true, ['I Agree', 'Read update']],
    ])('offers its buttons by the flow (public first: %s)', async (publicFirst, buttons) => {
      const h = harness({ publicFirst });
      await h.eula.enforceEulaCompliance();
      expect(h.alerts.last.buttons.map((button) => button.text)).toEqual(buttons);
    });

    it('is shown once while its flow runs, however often enforcement is asked for', async () => {
      const h = harness();
      await h.eula.enforceEulaCompliance();
      // The first alert is still unanswered, so this call stops at the provider's own flow flag,
      // which is cleared only when the flow ends.
      await h.eula.enforceEulaCompliance();
      expect(h.alerts.created).toHaveLength(1);
    });
  });

  describe('the public-first flow', () => {
    it('records the acceptance at once after I Agree, in the store and on Corvex, without showing a document', async () => {
      const h = harness({ publicFirst: true });
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('I Agree');
      // The store is written before the API is called, so once a call is seen the new time can be
      // read from the store.
      await untilSettled(() => h.api.updateUserAttributes.mock.calls.length > 0);

      const recorded = h.store.eulaAcceptedOn;
      expect(recorded).toMatch(ISO_MS_UTC);
      expect(recorded).not.toBe(ACCEPTED);
      expect(h.api.updateUserAttributes.mock.calls).toEqual([['ann', { eulaAcceptedOn: recorded }]]);
      expect(h.opened()).toEqual([]);
      // Recording the acceptance already clears the mark in the store, but the back button is
      // released only after the write has settled, a few promise turns later.
      await flushPromises();
      expect([h.store.isInEulaAcceptanceFlow, h.backButton.handlers]).toEqual([false, []]);
    });

    it('reads the updated documents in their order and records the acceptance once, after the last I Agree', async () => {
      const h = harness({
        publicFirst: true,
        documents: [doc('terms', LATER, 1), doc('privacy', LATER, 2), doc('disclaimer', ACCEPTED, 3)],
      });
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('Read update');

      const terms = await h.modal(0);
      expect(terms.options).toMatchObject({
        component: EulaContainerComponent,
        componentProps: { type: 'terms', shouldAgree: true },
        cssClass: 'registration-eula-modal',
      });
      expect(await closesOnlyWhenAccepted(terms)).toBe(true);
      await terms.present();
      await terms.dismiss(true);

      const privacy = await h.modal(1);
      expect(privacy.options['componentProps']).toEqual({ type: 'privacy', shouldAgree: true });
      // After the first of two agreements the loop is waiting on the second document. Recording
      // here would count "privacy" as accepted unread.
      expect(h.store.eulaAcceptedOn).toBe(ACCEPTED);
      expect(h.api.updateUserAttributes).not.toHaveBeenCalled();
      expect(h.store.isInEulaAcceptanceFlow).toBe(true);

      await privacy.present();
      await privacy.dismiss(true);
      await untilSettled(() => h.api.updateUserAttributes.mock.calls.length > 0);
      expect(h.api.updateUserAttributes).toHaveBeenCalledOnce();
      expect(h.store.eulaAcceptedOn).not.toBe(ACCEPTED);
      // Two, not three: "disclaimer" changed at the very instant of the consent, so it is not
      // among the updated documents.
      expect(h.opened()).toHaveLength(2);
      await flushPromises();
      expect(h.store.isInEulaAcceptanceFlow).toBe(false);
    });

    it('records nothing when a document closes without its I Agree, and ends the flow', async () => {
      const h = harness({ publicFirst: true });
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('Read update');
      const terms = await h.modal(0);
      await terms.present();
      // Only a forced close can do this: the modal refuses every other.
      await terms.dismiss(undefined, 'backdrop');
      // Nothing is expected to happen, so there is no condition to poll for; the pending promises
      // are run out before checking that no write and no further modal followed.
      await flushPromises(20);

      expect([h.store.eulaAcceptedOn, h.api.updateUserAttributes.mock.calls, h.opened().length]).toEqual([
        ACCEPTED,
        [],
        1,
      ]);
      expect(h.store.isInEulaAcceptanceFlow).toBe(false);
    });

    it('keeps the new time on the device when Corvex refuses it, and still ends the flow', async () => {
      const h = harness({ publicFirst: true });
      h.api.updateUserAttributes.mockRejectedValue(new Error('503'));
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('I Agree');
      // The rejected write travels through the detached answer to the logger, so the logged error
      // shows that the failure was handled. The new time was stored before the write and is not
      // rolled back.
      await untilSettled(() => h.output.error.mock.calls.length > 0);

      expect(h.store.eulaAcceptedOn).toMatch(ISO_MS_UTC);
      expect(h.store.eulaAcceptedOn).not.toBe(ACCEPTED);
      expect(h.store.isInEulaAcceptanceFlow).toBe(false);
    });

    it('writes nothing for a user who signed out while the alert was up', async () => {
      const h = harness({ publicFirst: true });
      await h.eula.enforceEulaCompliance();
      // The flow remembered "ann" when the alert went up. On the answer it compares that with the
      // store, finds nobody signed in and stops before looking at which button was tapped.
      h.store.updateUser({ authenticated: false, id: null });
      await h.alerts.last.tap('I Agree');
      await flushPromises(20);
      expect(h.api.updateUserAttributes).not.toHaveBeenCalled();
      expect(h.store.isInEulaAcceptanceFlow).toBe(false);
    });
  });

  describe('the older flow', () => {
    it('after OK clears the time on the device and opens the terms page without its back button', async () => {
      const h = harness();
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('OK');
      const terms = await h.modal(0);

      // The time is cleared before the terms page is loaded, so it is already null when the modal
      // exists. The clearing stays on the device, hence no API call.
      expect(h.store.eulaAcceptedOn).toBeNull();
      expect(h.api.updateUserAttributes).not.toHaveBeenCalled();
      expect(terms.options).toMatchObject({
        component: TermsAndConditionsPage,
        componentProps: { isFromEulaAlert: true, isBackEnabled: false },
      });
      expect(await closesOnlyWhenAccepted(terms)).toBe(true);
      expect(h.store.isInEulaAcceptanceFlow).toBe(true);

      // The page records the acceptance, then closes with the result true.
      await terms.present();
      // Stands in for the page's own recording, which a fake modal does not run. It comes before
      // the close, as the provider restores the old time only if the result is not true and the
      // time is still null.
      h.store.updateUser({ eulaAcceptedOn: '2025-03-01T10:00:00.000Z' });
      await terms.dismiss(true);
      await flushPromises(20);
      expect([h.store.eulaAcceptedOn, h.store.isInEulaAcceptanceFlow, h.backButton.handlers]).toEqual([
        '2025-03-01T10:00:00.000Z',
        false,
        [],
      ]);
    });

    it('puts the old time back when the terms page closes without an acceptance, so the next check asks again', async () => {
      const h = harness();
      await h.eula.enforceEulaCompliance();
      await h.alerts.last.tap('OK');
      const terms = await h.modal(0);
      await terms.present();
      await terms.dismiss(undefined, 'backdrop');
      await flushPromises(20);

      // Closed with undefined, the page accepted nothing and the time was still null, so
      // `ACCEPTED` is put back. Left at null, the user would count as never accepted and the
      // enforcement below would show no second alert.
      expect([h.store.eulaAcceptedOn, h.store.isInEulaAcceptanceFlow]).toEqual([ACCEPTED, false]);
      await h.eula.enforceEulaCompliance();
      expect(h.alerts.created).toHaveLength(2);
    });
  });
});
