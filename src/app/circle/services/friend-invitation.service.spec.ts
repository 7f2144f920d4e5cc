import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';

import { DeviceService } from '@core/device/device.service';
import { DYNAMIC_LINK_TEMPLATE } from '@core/deeplinks/dynamic-link-template';
import { EmailComposerPort } from '@core/native/email-composer';
import { SmsComposerPort } from '@core/native/sms-composer';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { FakeEmailComposer } from '@testing/fake-email-composer';
import { type FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeSmsComposer } from '@testing/fake-sms-composer';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import type { TestLanguage } from '@testing/translations';
import { FriendInvitationService } from './friend-invitation.service';
import { INVITATION_FEATURES } from './invitation-sheet.service';

/**
 * Single quotes keep `{$userId}` as literal text. It occurs twice on purpose: the expected links
 * below show that the code takes the place of the first one and the second stays as it is.
 */
const TEMPLATE = 'https://links.test/connect/{$userId}&apn=app.test&link={$userId}';

/**
 * Each option left out falls back to a default in `setUp`: every feature on, not iOS, and the
 * codes CODE1 and CODE2.
 */
interface InviteOptions {
  features?: string[];
  ios?: boolean;
  language?: TestLanguage;
  /** Codes Corvex hands out one after another; a number fails with that status. */
  codes?: (string | number | null)[];
}

function setUp(options: InviteOptions = {}) {
  // Only a missing list means all features; an empty array passes through `??` and switches them
  // all off, which the first row of the sheet test relies on.
  const features = new Set(options.features ?? Object.values(INVITATION_FEATURES));
  const email = new FakeEmailComposer();
  const sms = new FakeSmsComposer();
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const saved: unknown[] = [];
  const users = {
    // Corvex first, a turn later the store, as the real service does.
    updateUserAttributes: vi.fn(async (attributes: Record<string, unknown>) => {
      // The pause keeps a save open for a while, so two invitations can overlap the way the
      // double-invitation test needs.
      await flushPromises();
      // Noted before the store changes, so `saved` holds what was sent, in the order of the saves.
      saved.push(attributes['surveyAnalytics']);
      // `test` is declared further down; that works because this body runs only when an invitation
      // is counted, after `setUp` has assigned it.
      test.store.updateUser(test.store.dataFieldsOf(attributes));
    }),
  };
  const test = setUpRequestTest({
    language: options.language,
    apiSettings: { cdcUrl: 'https://cdc.test/', country: 'United States' },
    providers: [
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => features.has(id) } },
      { provide: DeviceService, useValue: { isIos: async () => options.ios ?? false } },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
      { provide: EmailComposerPort, useValue: email },
      { provide: SmsComposerPort, useValue: sms },
      { provide: DYNAMIC_LINK_TEMPLATE, useValue: TEMPLATE },
    ],
  });
  // A copy, since `shift` below empties the list and must not eat into the caller's array. Once
  // the codes run out, `shift` gives undefined and the answer carries no code.
  const codes = [...(options.codes ?? ['CODE1', 'CODE2'])];
  test.http.respond((call) => {
    // Requests other than those for a code get an empty success, so they use up no code.
    if (!call.url.endsWith('/invitecode')) return httpResponse({});
    const code = codes.shift();
    // A number becomes a failed request with that status, for example 500. Null is not a number
    // and goes on to the next line, as a successful answer whose code is null.
    if (typeof code === 'number') throw httpError(code, { code });
    return httpResponse({ invitecode: code, expirydate: '2025-04-10T12:00:00.000Z' });
  });
  // The double cast reaches the fake's own members, such as `last` and `created`, which Ionic's
  // type does not have.
  const sheets = TestBed.inject(ActionSheetController) as unknown as FakeOverlayController;
  return {
    ...test,
    service: TestBed.inject(FriendInvitationService),
    email,
    sms,
    analytics,
    users,
    saved,
    sheets,
    // A function rather than a list, so that it filters the calls recorded up to the moment a test
    // asks.
    codeRequests: () => test.http.calls.filter((call) => call.url.endsWith('/invitecode')),
    sheetTexts: () => sheets.last.buttons.map((button) => button.text),
  };
}

describe('FriendInvitationService', () => {
  // Only these two timer functions are faked; promises and the date keep running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('the sheet of ways to add people', () => {
    // The texts are compared by position, so the rows fix the order of the buttons as well as
    // their choice. Cancel is there even with no feature switched on.
    it.each([
      [[], ['Cancel']],
      [[INVITATION_FEATURES.SMS], ['Invite via SMS', 'Cancel']],
      [[INVITATION_FEATURES.EMAIL], ['Invite via Email', 'Cancel']],
      [Object.values(INVITATION_FEATURES), ['Connect to a Centre', 'Invite via SMS', 'Invite via Email', 'Cancel']],
    ])('with the features %j offers %j', async (features, texts) => {
      const test = setUp({ features });
      await test.service.addFriends();
      expect(test.sheetTexts()).toEqual(texts);
      expect(test.service.actionSheet).toBe(test.sheets.last);
    });

    it('is held until it is dismissed', async () => {
      const test = setUp();
      await test.service.addFriends();
      await test.sheets.last.tap('Cancel');
      // The service clears its reference in a promise callback on the sheet's dismissal, which may
      // run after the tap has returned.
      await flushPromises();
      expect(test.service.actionSheet).toBeNull();
    });

    it('speaks Spanish', async () => {
      const test = setUp({ language: 'es-US' });
      await test.service.addFriends();
      expect(test.sheetTexts()).toEqual([
        'Conectarse con un centro',
        'Invitar por SMS',
        'Invitar por correo electrónico',
        'Cancelar',
      ]);
    });

    it('leads to the centre list', async () => {
      const test = setUp();
      const navigatePaths = vi.fn(async (_segments: string[]) => true);
      // Changes the existing navigation object in place, so code that already holds it calls the
      // spy. It has to happen before the tap.
      Object.assign(test.navigation, { navigatePaths });
      await test.service.addFriends();
      await test.sheets.last.tap('Connect to a Centre');
      expect(navigatePaths).toHaveBeenCalledWith(['centre', 'centre-list']);
    });

    it('is not offered signed out, and offline only the internet alert shows', async () => {
      const test = setUp();
      test.store.updateUser({ authenticated: false });
      await test.service.addFriends();
      test.store.updateUser({ authenticated: true });
      test.setOnline(false);
      await test.service.addFriends();
      await flushPromises();
      // Checked once for both attempts: neither created a sheet, and the single alert below shows
      // that the signed-out attempt stayed silent.
      expect(test.sheets.created).toEqual([]);
      expect(test.alerts.created.map((alert) => alert.options.header)).toEqual(['No internet connection']);
    });
  });

  describe('a text-message invitation', () => {
    it('asks Corvex for a code as the user and hands the text with the link to the composer', async () => {
      const test = setUp();
      await test.service.addFriends();
      await test.sheets.last.tap('Invite via SMS');
      // The tap sets off a chain of awaited steps, from the code request to the composer, and the
      // extra turns let it run through before anything is checked.
      await flushPromises(20);
      expect(test.codeRequests().map((call) => [call.method.toUpperCase(), call.url])).toEqual([
        ['POST', expect.stringContaining('/persons/me/invitecode')],
      ]);
      const link = 'https://links.test/connect/CODE1&apn=app.test&link={$userId}';
      expect(test.service.inviteLinkUrl).toBe(link);
      // The blank lines around the link are part of the expectation: it stands as a paragraph of
      // its own in the message.
      expect(test.sms.opened).toEqual([{ body: expect.stringContaining(`\n\n${link}\n\n`) }]);
      expect(test.sms.opened[0].body).toMatch(/^Support me on the free Kelvora® app/);
      expect(test.analytics.trackAction).toHaveBeenCalledWith({
        pagename: 'Support',
        linkname: 'zudovari|invite|sms',
      });
      // Counting is started without being awaited, and the stubbed save itself waits before it
      // updates the store.
      await flushPromises(20);
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(1);
      expect(test.loaderActive()).toBe(false);
    });

    // Three ways to end up without a link: a thrown error, a null code, and a code whose
    // characters do not fit the expected form and so must not reach a link.
    it.each([
      ['fails', [500]],
      ['answers without a code', [null]],
      ['answers a code of another form', ['../evil?x=1']],
    ])('stops without a word when Corvex %s, its loader gone', async (_case, codes) => {
      const test = setUp({ codes });
      await test.service.smsInvite();
      await flushPromises(20);
      expect(test.sms.opened).toEqual([]);
      // The address is set only after a link has been made, so it stays undefined here. The same
      // early return skips the composer, the tracking and the count.
      expect(test.service.inviteLinkUrl).toBeUndefined();
      expect(test.alerts.created).toEqual([]);
      expect(test.analytics.trackAction).not.toHaveBeenCalled();
      expect(test.users.updateUserAttributes).not.toHaveBeenCalled();
      expect(test.loaderActive()).toBe(false);
    });

    it('is still counted when the composer cannot open, the failure only logged', async () => {
      const test = setUp();
      test.sms.failure = new Error('no messages app');
      await test.service.smsInvite();
      await flushPromises(20);
      // The expected words are not those of the catch in `smsInvite`, so the failure is logged
      // further down and does not reach that catch; this is why the count still goes up.
      expect(test.logs.error).toHaveBeenCalledWith(expect.stringContaining('message composer'), expect.anything());
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(1);
    });
  });

  describe('an e-mail invitation', () => {
    // Both patterns are anchored at the start: iOS gets the link as an anchor tag in the first
    // sentence, other devices begin with the plain text.
    it.each([
      [
        true,
        /^Support me on <a href="https:\/\/links\.test\/connect\/CODE1&apn=app\.test&link=\{\$userId\}">Kelvora®<\/a>/,
      ],
      [false, /^Support me on the free Kelvora® app/],
    ])('on iOS %s has the fitting body, always with the HTML flag', async (ios, body) => {
      const test = setUp({ ios });
      await test.service.emailInvite();
      // No flushing is needed: `emailInvite` awaits the composer and calls the tracking before it
      // resolves.
      expect(test.email.opened).toEqual([
        { subject: 'Help support me on Kelvora®!', body: expect.stringMatching(body), isHtml: true },
      ]);
      expect(test.analytics.trackAction).toHaveBeenCalledWith({
        pagename: 'Support',
        linkname: 'zudovari|invite|email',
      });
    });

    it('without a mail account shows the alert, and is still tracked and counted', async () => {
      const test = setUp();
      test.email.account = false;
      await test.service.emailInvite();
      await flushPromises(20);
      expect(test.email.opened).toEqual([]);
      expect(test.alerts.last.options).toMatchObject({
        header: 'Oops!',
        message: 'There is no email account installed on your device.',
      });
      // A missing account does not end `emailInvite` early, so `counted` still runs, exactly once.
      expect(test.analytics.trackAction).toHaveBeenCalledTimes(1);
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(1);
    });

    it('twice in a row asks for two codes and counts two, neither save overwriting the other', async () => {
      const test = setUp();
      // The count starts at 3 and the other fields hold values of their own, so a save that
      // dropped or reset one of them would show.
      const before = { connectionsAdded: 3, sectionsVisited: ['Home'], healthDomainUsage: 2, toolsUsage: 0 };
      test.store.updateUser({ surveyAnalytics: before });
      // Both invitations start before either has finished. If both read the count as 3, both would
      // save 4 and one would be lost.
      await Promise.all([test.service.emailInvite(), test.service.emailInvite()]);
      await flushPromises(40);
      expect(test.codeRequests()).toHaveLength(2);
      // The first draft carries CODE1, hence false, and the second CODE2, so the codes are neither
      // shared nor swapped.
      expect(test.email.opened.map((draft) => draft.body?.includes('CODE2'))).toEqual([false, true]);
      expect(test.saved).toEqual([
        { ...before, connectionsAdded: 4 },
        { ...before, connectionsAdded: 5 },
      ]);
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(5);
    });

    it('leaves the count as it was when its save fails', async () => {
      const test = setUp();
      // Replaces the stub for one call only, so the first save rejects without touching the store
      // and the next one works normally.
      test.users.updateUserAttributes.mockRejectedValueOnce(new Error('offline'));
      await test.service.emailInvite();
      await flushPromises(20);
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(0);
      await test.service.emailInvite();
      await flushPromises(20);
      // One, not two: the failed invitation is not made up for later, and it does not block the
      // next count either.
      expect(test.store.surveyAnalytics.connectionsAdded).toBe(1);
    });
  });
});
