/*
 * Tests the terms page in its two flows, tabbed and stepped, and in its two settings, opened by
 * route or inside a modal. `openPage` fills the user store with documents and a consent record,
 * stubs the services around it and returns helpers for the footer, the back button, the segments
 * and the consent boxes. The stubs and the modal's `dismiss` write to one `steps` log, which
 * proves orders such as closing before uploading. The cases go from the choice of steps and the
 * footer's label to accepting, failing and leaving without consent.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { FakeNativeHttp } from '@testing/fake-native-http';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { markForCheck } from '@testing/mark-for-check';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NativeHttpPort } from '@core/native/native-http';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { EulaDocument } from '@identity/models/eula-document';
import { AuthService } from '@identity/services/auth.service';
import { LEGAL_SETTINGS } from '@identity/services/legal-settings';
import { TermsAndConditionsPageModule } from './terms-and-conditions.module';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

/**
 * A fixed time in the past, so that an untouched record can be told from one written by accepting.
 */
const ACCEPTED_BEFORE = '2024-01-01T00:00:00.000Z';
const TERMS: EulaDocument = { id: 't', attributes: { eulaType: 'terms', body: '<p>The terms</p>' } };
const PRIVACY: EulaDocument = { id: 'p', attributes: { eulaType: 'privacy', body: '<p>The privacy policy</p>' } };
/**
 * Called without options the document has no boxes to tick; an empty list serves the same purpose
 * in the footer table.
 */
const consent = (options?: string[]): EulaDocument => ({
  id: 'd',
  attributes: { eulaType: 'disclaimer', body: '<p>The consent</p>', agreement_options: options },
});
/**
 * The first option holds markup on purpose, to show that the texts are rendered as HTML.
 */
const THREE_OPTIONS = ['I am <b>18</b> or older', 'I read the terms', 'I read the privacy policy'];

/**
 * Left out, the options mean the tabbed flow, all three documents, no recorded consent and a page
 * opened by route.
 */
interface PageOptions {
  flow?: 'tabbed' | 'stepped';
  documents?: EulaDocument[];
  eulaAcceptedOn?: string | null;
  /** Opened as a modal (true), or by route. */
  modal?: boolean;
  inputs?: { isBackEnabled?: boolean; isFromEulaAlert?: boolean };
  signUpFails?: boolean;
}

async function openPage(options: PageOptions = {}) {
  const steps: string[] = [];
  // Makes an async stub that logs its name and then, if asked to, rejects. The name is logged
  // first, so a failing call keeps its place in the order.
  const step =
    (name: string, fails = false) =>
    async () => {
      steps.push(name);
      if (fails) throw new Error(`${name} failed`);
    };
  const { store } = createTestUserStore();
  // Has to happen before the component is created, because the page settles its steps then and
  // does not follow later changes of the store.
  store.updateUser({
    eula: options.documents ?? [TERMS, PRIVACY, consent(THREE_OPTIONS)],
    eulaAcceptedOn: options.eulaAcceptedOn ?? null,
  });
  const auth = {
    signUpFromTerms: vi.fn(step('signUpFromTerms', options.signUpFails)),
    updateEulaUpdatedOn: vi.fn(step('updateEulaUpdatedOn')),
    forgetSignupDetails: vi.fn(() => void steps.push('forgetSignupDetails')),
  };
  const ui = {
    showLoading: vi.fn(step('showLoading')),
    hideLoading: vi.fn(() => void steps.push('hideLoading')),
    showApiFailure: vi.fn(async () => undefined),
  };
  const navigation = { back: vi.fn(() => void steps.push('back')) };
  const analytics = { trackState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), TermsAndConditionsPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: { navigateAfterSignup: vi.fn(step('navigateAfterSignup')) } },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LEGAL_SETTINGS, useValue: { acceptLegalIndividually: false, flow: options.flow ?? 'tabbed' } },
      { provide: NativeHttpPort, useValue: new FakeNativeHttp() },
      { provide: IS_NATIVE_SHELL, useValue: false },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(TermsAndConditionsPage);
  // The result becomes part of the step: accepting logs `dismiss true`, leaving logs `dismiss
  // undefined`.
  const dismiss = vi.fn(async (result?: unknown) => void steps.push(`dismiss ${result}`));
  // Puts the page's element inside an `ion-modal` before the first change detection, so that the
  // page finds itself in a modal from the start. By route there is no such parent.
  if (options.modal) {
    const modal = document.createElement('ion-modal');
    // Defined on this one element, so the stub takes precedence over whatever its class may offer.
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    document.body.append(modal);
    modal.append(fixture.nativeElement);
    // The modal hangs on the shared document body and would otherwise be found by later tests.
    onTestFinished(() => modal.remove());
  }
  // Inputs are set before the first change detection, so that the first drawing already respects
  // them.
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();

  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Runs of white space become one blank, so line breaks in a template do not matter; an element
  // that is not there gives an empty string.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const footer = () => element.querySelector<HTMLIonButtonElement>('ion-footer ion-button');
  const tapFooter = async () => {
    footer()!.click();
    await render();
  };
  const tapBack = async () => {
    element.querySelector<HTMLElement>('.terms-back-button')!.click();
    await render();
  };
  const boxes = () => [...element.querySelectorAll<HTMLIonCheckboxElement>('.agreement-box')];
  const tick = async (index: number, checked = true) => {
    // Sends the change in the event's detail and leaves the element's own `checked` alone; the
    // page has to count from the event.
    boxes()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const segments = () => [...element.querySelectorAll('ion-segment-button')].map((s) => s.textContent?.trim());
  const chooseSegment = async (value: string) => {
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  };
  return {
    ...{ fixture, page, element, store, auth, ui, navigation, analytics, dismiss, steps },
    ...{ render, text, footer, tapFooter, tapBack, boxes, tick, segments, chooseSegment },
  };
}

describe('TermsAndConditionsPage', () => {
  // One test below replaces `Date`; undoing it here holds even when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('tracks the page view on entry', async () => {
    const view = await openPage();
    view.page.ionViewWillEnter();
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Terms & Conditions' });
  });

  describe('steps', () => {
    // The consent step needs both a consent document and no recorded consent; taking away either
    // one leaves two segments.
    it.each<[string, PageOptions, string[]]>([
      ['a consent document and no consent recorded', {}, ['Terms & Conditions', 'Privacy Policy', 'Consent']],
      ['no consent document', { documents: [TERMS, PRIVACY] }, ['Terms & Conditions', 'Privacy Policy']],
      ['a consent recorded', { eulaAcceptedOn: ACCEPTED_BEFORE }, ['Terms & Conditions', 'Privacy Policy']],
    ])('with %s the tabbed page shows the segments %j', async (_case, options, labels) => {
      const view = await openPage(options);
      expect(view.text('ion-title')).toBe('EULA');
      expect(view.segments()).toEqual(labels);
      expect(view.text('ion-content')).toBe('The terms');
    });

    it('keeps its steps when the store changes while it is open', async () => {
      const view = await openPage();
      // A page opened after this change would have no consent step. Three segments therefore prove
      // that the open page kept what it settled at creation, and a user is not moved off a step
      // halfway.
      view.store.updateUser({ eulaAcceptedOn: ACCEPTED_BEFORE, eula: [TERMS] });
      await view.render();
      expect(view.segments()).toHaveLength(3);
    });

    it('shows the selected segment’s document, and the consent document with its boxes', async () => {
      const view = await openPage();
      await view.chooseSegment('privacy');
      expect(view.text('ion-content')).toBe('The privacy policy');
      await view.chooseSegment('disclaimer');
      expect(view.text('.consent-step app-terms-content')).toBe('The consent');
      // Compared as `innerHTML`, since the text alone would not show whether `<b>` arrived as
      // markup.
      expect(view.boxes().map((box) => box.innerHTML)).toEqual(THREE_OPTIONS.map((o) => expect.stringContaining(o)));
    });
  });

  describe('footer', () => {
    // In the tabbed flow the consent alone decides, whichever segment is open. In the stepped flow
    // steps 0 and 1 read Next in either case, and only on the last step, index 2, does the consent
    // choose between Done and I Agree.
    it.each<[PageOptions['flow'], number, boolean, string]>([
      ['tabbed', 0, true, 'Done'],
      ['tabbed', 2, true, 'Done'],
      ['tabbed', 0, false, 'I Agree'],
      ['tabbed', 2, false, 'I Agree'],
      ['stepped', 2, true, 'Done'],
      ['stepped', 2, false, 'I Agree'],
      ['stepped', 1, true, 'Next'],
      ['stepped', 0, true, 'Next'],
      ['stepped', 0, false, 'Next'],
      ['stepped', 1, false, 'Next'],
    ])('reads, in the %s flow on step %i with consent recorded %s: %s', async (flow, step, accepted, label) => {
      const view = await openPage({ flow, documents: [TERMS, PRIVACY, consent([])] });
      // Recorded after creation, so that the consent step is still there to stand on.
      if (accepted) view.store.updateUser({ eulaAcceptedOn: ACCEPTED_BEFORE });
      // Step and selected type are set together, as the page would be left half moved with only
      // one of them.
      view.page.current = step;
      view.page.selectedType = view.page.titles[step];
      // Fields set from a test do not mark the view as changed, so this is done by hand before
      // rendering.
      markForCheck(view.fixture);
      // The method returns a translation key, not the label: `DONE` and `NEXT` are the labels in
      // capitals, while I Agree has the key `EULA.ACCEPT`.
      expect(view.page.getFooterButtonText()).toBe(label === 'I Agree' ? 'EULA.ACCEPT' : label.toUpperCase());
      // The drawn label is compared in the stepped flow only, because the tabbed page hides its
      // footer once a consent is recorded.
      if (flow === 'stepped') {
        await view.render();
        expect(view.text('ion-footer')).toBe(label);
      }
    });

    // The one hidden case is the tabbed page with a recorded consent, where nothing is left to
    // accept. The stepped page needs the button to move on at all. An empty record counts as none.
    it.each<[PageOptions['flow'], string | null, boolean]>([
      ['tabbed', ACCEPTED_BEFORE, false],
      ['tabbed', '', true],
      ['tabbed', null, true],
      ['stepped', ACCEPTED_BEFORE, true],
      ['stepped', null, true],
    ])('in the %s flow with the consent record %j is shown: %s', async (flow, eulaAcceptedOn, shown) => {
      const view = await openPage({ flow, eulaAcceptedOn });
      expect(view.page.shouldShowFooterButton()).toBe(shown);
      expect(!!view.footer()).toBe(shown);
    });

    it('gates nothing in the tabbed flow: I Agree accepts at once on any segment', async () => {
      const view = await openPage({ modal: true });
      await view.chooseSegment('disclaimer');
      // None of the three boxes is ticked here, which in the stepped flow would keep the button
      // disabled.
      expect(view.footer()?.disabled).toBe(false);
      await view.tapFooter();
      expect(view.dismiss).toHaveBeenCalledWith(true);
    });
  });

  describe('stepped flow', () => {
    it('walks the steps with Next; I Agree stays disabled until every box is ticked', async () => {
      const view = await openPage({ flow: 'stepped', modal: true });
      expect(view.element.querySelector('ion-segment')).toBeNull();
      expect(view.text('ion-title')).toBe('Terms & Conditions');
      await view.tapFooter();
      expect(view.text('ion-title')).toBe('Privacy Policy');
      await view.tapFooter();
      expect(view.text('ion-title')).toBe('Consent');
      expect(view.text('ion-footer')).toBe('I Agree');
      expect(view.footer()?.disabled).toBe(true);

      await view.tick(0);
      await view.tick(1);
      await view.tick(1, false);
      await view.tick(2);
      // The count went 1, 2, 1, 2: every box has been touched, but box 1 was unticked again, so
      // two of three are not enough.
      expect(view.footer()?.disabled).toBe(true);
      await view.tick(1);
      expect(view.page.acceptedConsentCount).toBe(3);
      expect(view.footer()?.disabled).toBe(false);
    });

    it('shows the consent step afresh after going back: boxes unticked, count 0, button disabled', async () => {
      const view = await openPage({ flow: 'stepped' });
      await view.tapFooter();
      await view.tapFooter();
      // Kept to compare with the box shown later: a different element proves that the step was
      // built anew and not just reset.
      const before = view.boxes()[0];
      await view.tick(0);
      await view.tick(1);
      await view.tapBack();
      expect(view.text('ion-title')).toBe('Privacy Policy');
      await view.tapFooter();
      // Two boxes were ticked before going back. If the old count survived, fewer ticks than boxes
      // would be enough to enable the button.
      expect(view.page.acceptedConsentCount).toBe(0);
      expect(view.boxes()).toHaveLength(3);
      expect(view.boxes()[0]).not.toBe(before);
      expect(view.boxes().every((box) => !box.checked)).toBe(true);
      expect(view.footer()?.disabled).toBe(true);
      // Back on a later step moves within the page; it leaves the page only from the first step.
      expect(view.navigation.back).not.toHaveBeenCalled();
    });

    it('leaves the button enabled on a consent step without agreement options', async () => {
      // With no options the number of boxes is zero, so the condition that every box is ticked
      // holds from the start.
      const view = await openPage({ flow: 'stepped', documents: [TERMS, PRIVACY, consent()] });
      await view.tapFooter();
      await view.tapFooter();
      expect(view.text('ion-title')).toBe('Consent');
      expect(view.footer()?.disabled).toBe(false);
    });

    it('without a consent document has two steps; Done on the second closes the page for a user who accepted', async () => {
      const view = await openPage({ flow: 'stepped', documents: [TERMS, PRIVACY], eulaAcceptedOn: ACCEPTED_BEFORE });
      await view.tapFooter();
      expect(view.text('ion-footer')).toBe('Done');
      await view.tapFooter();
      expect(view.navigation.back).toHaveBeenCalledTimes(1);
      // Done closes the page without accepting again, so the earlier time is not overwritten.
      expect(view.store.eulaAcceptedOn).toBe(ACCEPTED_BEFORE);
    });

    it('goes back from the first step', async () => {
      const view = await openPage({ flow: 'stepped' });
      await view.tapBack();
      expect(view.navigation.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('accepting', () => {
    it('records the time as ISO 8601 text in UTC with milliseconds', async () => {
      // 04:30 at five hours behind UTC is 09:30 in UTC. Only `Date` is faked, since the helpers
      // wait on promises and timers that have to go on running.
      vi.useFakeTimers({ now: new Date('2024-05-01T04:30:00-05:00'), toFake: ['Date'] });
      const view = await openPage({ modal: true });
      await view.tapFooter();
      expect(view.store.eulaAcceptedOn).toBe('2024-05-01T09:30:00.000Z');
    });

    it('by route creates the pending e-mail account and moves on to onboarding under the overlay', async () => {
      const view = await openPage();
      await view.tapFooter();
      // The overlay stays up through the navigation and is hidden last, so the terms page does not
      // show again in between.
      expect(view.steps).toEqual(['showLoading', 'signUpFromTerms', 'navigateAfterSignup', 'hideLoading']);
      expect(view.store.eulaAcceptedOn).not.toBeNull();
      // Destroying the page drops the pending details only when it was left without accepting;
      // after a successful sign-up it must leave them alone.
      view.fixture.destroy();
      expect(view.auth.forgetSignupDetails).not.toHaveBeenCalled();
    });

    it('takes a second tap while the sign-up runs as nothing', async () => {
      const view = await openPage();
      // Not awaited, so that the second tap arrives while the first is still at work.
      const first = view.page.onFooterClick();
      await view.page.onFooterClick();
      await first;
      expect(view.auth.signUpFromTerms).toHaveBeenCalledTimes(1);
      expect(view.navigation.back).not.toHaveBeenCalled();
    });

    it('by route goes back, then hides the overlay, when the account cannot be created; the time stays', async () => {
      const view = await openPage({ signUpFails: true });
      await view.tapFooter();
      // The way back is taken under the overlay, which is hidden afterwards.
      expect(view.steps).toEqual(['showLoading', 'signUpFromTerms', 'back', 'hideLoading']);
      // With the time kept, the sign-up page finds a recorded consent and creates the account
      // itself on the next try, without opening the terms again.
      expect(view.store.eulaAcceptedOn).not.toBeNull();
    });

    it('as a modal closes with the result true and never finishes an e-mail sign-up', async () => {
      const view = await openPage({ modal: true });
      await view.tapFooter();
      // The result goes to whoever opened the modal; creating an account is left to the opener, so
      // neither overlay nor sign-up appears among the steps.
      expect(view.steps).toEqual(['dismiss true']);
      expect(view.auth.signUpFromTerms).not.toHaveBeenCalled();
    });

    it('for updated documents shows no back button and three segments, closes with true, then writes the time', async () => {
      const view = await openPage({ modal: true, inputs: { isBackEnabled: false, isFromEulaAlert: true } });
      expect(view.element.querySelector('.terms-back-button')).toBeNull();
      expect(view.segments()).toHaveLength(3);
      expect(view.text('ion-footer')).toBe('I Agree');
      await view.tapFooter();
      // The modal closes before the upload starts, so the user does not wait for the server.
      expect(view.steps).toEqual(['dismiss true', 'updateEulaUpdatedOn']);
      // Called without arguments: the page does not pass the accepted time along.
      expect(view.auth.updateEulaUpdatedOn).toHaveBeenCalledWith();
      expect(view.auth.signUpFromTerms).not.toHaveBeenCalled();
    });

    it('keeps the new time without a word when it cannot be written to Corvex', async () => {
      const view = await openPage({ modal: true, inputs: { isFromEulaAlert: true } });
      view.auth.updateEulaUpdatedOn.mockRejectedValueOnce(new Error('offline'));
      // The failed upload must not reject `acceptEula`. The consent counts for the user either
      // way, and the modal has already been closed with true.
      await expect(view.page.acceptEula()).resolves.toBeUndefined();
      expect(view.store.eulaAcceptedOn).not.toBeNull();
    });
  });

  describe('leaving without accepting', () => {
    it('by route goes back and drops the pending sign-up details', async () => {
      const view = await openPage();
      await view.tapBack();
      // The details are dropped before the page goes, so nothing waits for a sign-up the user
      // turned away from.
      expect(view.steps).toEqual(['forgetSignupDetails', 'back']);
      expect(view.dismiss).not.toHaveBeenCalled();
    });

    it('as a modal closes with no result and drops the pending sign-up details', async () => {
      const view = await openPage({ modal: true });
      await view.tapBack();
      // No result tells the opener that the user left; true is kept for accepting.
      expect(view.steps).toEqual(['forgetSignupDetails', 'dismiss undefined']);
      expect(view.navigation.back).not.toHaveBeenCalled();
    });

    it('drops the pending sign-up details however the page goes', async () => {
      const view = await openPage();
      // Stands for leaving without the page's own back button, where no handler of the page runs
      // first and the clean-up rests on its destruction.
      view.fixture.destroy();
      expect(view.auth.forgetSignupDetails).toHaveBeenCalled();
      expect(view.store.eulaAcceptedOn).toBeNull();
    });
  });
});
