/*
 * Tests UiUtils together with the real loading, dialog and link services behind it; only the edges
 * are replaced, namely Ionic's overlay controllers, the in-app browser, the platform check and the
 * log output. A test calls a method, answers the fake overlay it opened if there is one, and
 * checks the result or what was shown, opened or logged. Steps that depend on a delay run on fake
 * timers, so their exact moment can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '@testing/translations';
import { LOG_OUTPUT, LogOutput } from '@platform/logger/logger.service';
import { AppConfig } from '@platform/config/app-config.service';
import { FakeOverlay, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { CommentAction, GraphShareAction, PostAction, ShareTarget } from '../constants/action-sheet-results';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { InAppBrowserPort } from '../native/in-app-browser';
import { escapeHtml } from './html-escape';
import { UiUtils } from './ui-utils.service';

describe('UiUtils', () => {
  let ui: UiUtils;
  let loadings: FakeOverlayController;
  let alerts: FakeOverlayController;
  let sheets: FakeOverlayController;
  let toasts: FakeOverlayController;
  let browser: FakeInAppBrowser;
  // Read by the fake Platform at each call, so a test can assign another list after the services
  // have been created.
  let platforms: string[];
  let output: LogOutput;
  const origin = window.location.origin;

  beforeEach(() => {
    loadings = new FakeOverlayController('loading');
    alerts = new FakeOverlayController('alert');
    sheets = new FakeOverlayController('actionSheet');
    toasts = new FakeOverlayController('toast');
    browser = new FakeInAppBrowser();
    platforms = ['mobile'];
    output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ToastController, useValue: toasts },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: LOG_OUTPUT, useValue: output },
      ],
    });
    // The expected texts below are the en-US ones, so that table has to be active before a test
    // opens anything.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TRANSLATION_TABLES['en-US']);
    translate.use('en-US');
    ui = TestBed.inject(UiUtils);
  });

  // Registered at the top level because a link test switches to fake timers too, outside the
  // loading group.
  afterEach(() => vi.useRealTimers());

  describe('loading overlay', () => {
    beforeEach(() => vi.useFakeTimers());

    it('shows one overlay for two requests and removes it 500 ms after one hide', async () => {
      await ui.showLoading();
      // The overlay already up is kept along with its default text, so "Saving" is not shown.
      // Requests are not counted either: the single hide below ends both.
      await ui.showLoading('Saving');
      expect(loadings.created).toHaveLength(1);
      expect(loadings.last.options).toMatchObject({
        message: 'Please wait...',
        spinner: 'circles',
        cssClass: 'loading',
      });

      ui.hideLoading();
      // The flag drops at once, while the overlay itself stays until the 500 ms are over: still
      // there at 499, gone one later.
      expect(ui.loaderActive).toBe(false);
      await vi.advanceTimersByTimeAsync(499);
      expect(loadings.showing).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.showing).toHaveLength(0);
    });

    // The second show arrives inside the 500 ms of the first hide. That pending removal must stay
    // tied to the first overlay, or it would take down the new one and leave the later request
    // without an indicator.
    it('gives a show right after a hide its own overlay, which that hide leaves alone', async () => {
      await ui.showLoading();
      ui.hideLoading();
      await ui.showLoading();
      await vi.advanceTimersByTimeAsync(500);
      expect(loadings.created).toHaveLength(2);
      expect(loadings.showing).toEqual([loadings.created[1]]);
      expect(ui.loaderActive).toBe(true);
    });

    it('takes the overlay on its way out down before a message opens', async () => {
      await ui.showLoading();
      ui.hideLoading();
      const opened = ui.apiError();
      // Checked before awaiting: the alert must wait for the leaving overlay. The clock isn't
      // advanced before the next checks, so the overlay has to go early and not at the end of its
      // 500 ms.
      expect(alerts.created).toHaveLength(0);
      await opened;
      expect(loadings.showing).toHaveLength(0);
      expect(alerts.showing).toHaveLength(1);
      // Runs out the rest of the original delay, to see that no loading overlay is showing
      // afterwards.
      await vi.advanceTimersByTimeAsync(500);
      expect(loadings.showing).toHaveLength(0);
      // With no overlay leaving, a message opens at once.
      await ui.apiError();
      expect(alerts.showing).toHaveLength(2);
    });

    it('removes an overlay whose creation was still under way when the hide came', async () => {
      let finishCreation!: () => void;
      // Holds creation open until the test releases it. The promise executor runs synchronously,
      // so finishCreation is set by the time it is called.
      loadings.creationGate = new Promise((resolve) => (finishCreation = resolve));
      const shown = ui.showLoading();
      ui.hideLoading();
      // 800 ms is past the 500 ms removal delay, so the hide falls due while there is no overlay
      // to remove yet. The overlay must still go once its creation completes.
      await vi.advanceTimersByTimeAsync(800);
      finishCreation();
      await shown;
      await flushPromises();
      expect(loadings.created).toHaveLength(1);
      expect(loadings.showing).toHaveLength(0);
    });
  });

  describe('alerts', () => {
    it('joins the notebook names with a comma and a blank', async () => {
      await ui.addedToNotebooksAlert(['A', 'B']);
      expect(alerts.last.options).toMatchObject({
        header: undefined,
        message: 'You successfully added your entry to A, B',
        buttons: ['OK'],
      });
    });

    it('shows markup in a notebook name as text and never as an element', async () => {
      const name = '<img src=x onerror="window.__pwned = true">';
      await ui.addedToNotebooksAlert([name, 'Q&A "notes"']);
      const rendered = document.createElement('div');
      // Alert messages are HTML, so the message is parsed as HTML here. The name must come back as
      // the same text, which also shows that the ampersand in "Q&A" was escaped exactly once.
      rendered.innerHTML = alerts.last.options.message as string;
      expect(rendered.querySelector('img')).toBeNull();
      expect(rendered.textContent).toBe(`You successfully added your entry to ${name}, Q&A "notes"`);
    });

    // The first row would catch double escaping: if the ampersand were replaced after the angle
    // brackets, "&lt;" would turn into "&amp;lt;".
    it.each([
      ['<b>&"\'', '&lt;b&gt;&amp;&quot;&#39;'],
      [null, ''],
      [42, '42'],
    ])('escapes %j as %j', (value, expected) => {
      expect(escapeHtml(value)).toBe(expected);
    });

    it('calls back after No on the unsaved-changes alert and stays on Yes', async () => {
      const leave = vi.fn();
      await ui.unsavedChangesAlert(leave);
      await alerts.last.tap('Yes');
      await ui.unsavedChangesAlert(leave);
      await alerts.last.tap('No');
      await flushPromises();
      // One call across both alerts: Yes keeps the user on the page and No leaves it.
      expect(leave).toHaveBeenCalledTimes(1);
      expect(alerts.last.buttons[0]).toMatchObject({ role: 'cancel' });
    });
  });

  describe('choice flows', () => {
    async function answer(controller: FakeOverlayController, text: string | 'backdrop'): Promise<void> {
      // The flow opens its dialog after some promises have settled, so these are flushed before
      // the controller's last dialog is taken. This also lets a second answer find the
      // confirmation that the first one opened.
      await flushPromises();
      const dialog: FakeOverlay = controller.last;
      await (text === 'backdrop' ? dialog.tapBackdrop() : dialog.tap(text));
    }

    // A second answer goes to the confirmation alert. Delete Post followed by Cancel or a backdrop
    // tap ends as the cancel action, whereas a backdrop tap on the sheet itself gives undefined,
    // because the flow passes on any choice other than delete unchanged.
    it.each([
      [['Edit Post'], PostAction.editPost],
      [['Change Recipients'], PostAction.changeRecipient],
      [['Delete Post', 'Delete'], PostAction.deletePost],
      [['Delete Post', 'Cancel'], PostAction.cancel],
      [['Delete Post', 'backdrop'], PostAction.cancel],
      [['Cancel'], PostAction.cancel],
      [['backdrop'], undefined],
    ])('post options answered %j resolve %s', async (answers, expected) => {
      // Not awaited yet: the promise settles only after the dialogs are answered below.
      const result = ui.dismissUpdatePostOption();
      await answer(sheets, answers[0]);
      if (answers[1]) await answer(alerts, answers[1]);
      expect(await result).toBe(expected);
    });

    // The last column counts confirmation alerts. Cancel on the sheet returns false straight away,
    // so no alert is opened.
    it.each([
      [['Dismiss', 'Dismiss'], true, 1],
      [['Dismiss', 'Cancel'], false, 1],
      [['Cancel'], false, 0],
    ])('feed card answered %j resolves %s', async (answers, expected, confirmations) => {
      const result = ui.dismissFeedCard();
      await answer(sheets, answers[0]);
      if (answers[1]) await answer(alerts, answers[1]);
      expect(await result).toBe(expected);
      expect(alerts.created).toHaveLength(confirmations);
    });

    it.each([
      [
        'dismissCommentOption',
        ['Edit comment', 'Delete comment', 'Cancel'],
        'Delete comment',
        CommentAction.deleteComment,
      ],
      [
        'shareOptions',
        ['Export to PDF', 'Share with ZuDovari', 'Cancel'],
        'Export to PDF',
        GraphShareAction.shareGraphToPDF,
      ],
      [
        'resourcesShareOptions',
        ['Share with ZuDovari', 'Share externally', 'Cancel'],
        'Share externally',
        ShareTarget.external,
      ],
    ] as const)('%s offers %j and resolves the choice', async (flow, texts, tapped, expected) => {
      // The rows are declared "as const", which keeps flow a union of three method names, so this
      // indexed call type-checks.
      const result = ui[flow]();
      await flushPromises();
      expect(sheets.last.buttons.map((b) => b.text)).toEqual(texts);
      expect(sheets.last.buttons.at(-1)?.role).toBe('cancel');
      await sheets.last.tap(tapped);
      expect(await result).toBe(expected);
    });
  });

  describe('links', () => {
    it.each([
      ['https://example.org/page?q=1', 'https://example.org/page?q=1'],
      ['  http://www.example.org  ', 'http://www.example.org/'],
      ['www.example.org/a', 'https://www.example.org/a'],
    ])('opens %j as %j in a popover on a phone', (text, opened) => {
      expect(ui.openLink(text)).toBe(true);
      expect(browser.opened).toEqual([{ url: opened, presentation: 'popover' }]);
    });

    it.each([
      'javascript:alert(1)//https://www.example.org',
      'JaVaScRiPt:alert(document.cookie)//http://example.org',
      'ftp://files.example.org/https://www.example.org',
      'see https://www.example.org here',
      'example.org',
    ])('refuses %j with the invalid-link toast', async (text) => {
      vi.useFakeTimers();
      // The refusal is returned at once, while the toast is presented only after 250 ms, hence the
      // steps of 249 and 1.
      expect(ui.openLink(text)).toBe(false);
      await vi.advanceTimersByTimeAsync(249);
      expect(toasts.last.presented).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts.last.presented).toBe(true);
      expect(toasts.last.options).toMatchObject({
        message: 'Invalid Url',
        duration: 3000,
        position: 'bottom',
        color: 'dark',
        keyboardClose: true,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      expect(browser.opened).toEqual([]);
    });

    it('refuses without a toast when the caller switches it off', async () => {
      expect(ui.openLink('not a link', false)).toBe(false);
      await flushPromises();
      expect(toasts.created).toEqual([]);
    });

    it('opens full screen on a tablet', () => {
      platforms = ['tablet'];
      ui.openLink('https://example.org');
      expect(browser.opened[0].presentation).toBe('fullscreen');
    });

    // Only addresses on the app's own origin are rewritten. With a base, the path moves to the
    // base's origin, losing the base's "/lib/" and its own query; with an empty base, it moves to
    // the public web address and keeps "?x=1". Other origins open unchanged.
    it.each([
      [`${origin}/articles/7?x=1`, 'https://content.example.org/lib/', 'https://content.example.org/articles/7'],
      [`${origin}/articles/7?x=1`, '', 'https://www.kelvora.app/articles/7?x=1'],
      ['https://example.org/a', 'https://content.example.org', 'https://example.org/a'],
    ])('opens %j from base %j at %j', (url, base, opened) => {
      ui.openURlInBrowser(url, base);
      expect(browser.opened.map((o) => o.url)).toEqual([opened]);
    });

    // One row has a relative address without a base, the other a base that is no URL. Neither
    // throws to the caller; the failure goes to the error log.
    it.each([
      ['/relative/path', ''],
      [`${origin}/x`, 'not a base'],
    ])('logs %j with base %j and opens nothing', (url, base) => {
      ui.openURlInBrowser(url, base);
      expect(browser.opened).toEqual([]);
      expect(output.error).toHaveBeenCalled();
    });

    it.each([
      ['Stay on Kelvora®', false, 0],
      ['backdrop', false, 0],
      ['Continue', true, 1],
    ])('leaving-app alert answered %j resolves %s', async (answer, expected, opened) => {
      const result = ui.showLeavingAppAlert('https://example.org');
      await flushPromises();
      await (answer === 'backdrop' ? alerts.last.tapBackdrop() : alerts.last.tap(answer));
      expect(await result).toBe(expected);
      expect(browser.opened).toHaveLength(opened);
    });

    // The result reports the user's answer, not whether a page opened, so a refused link still
    // gives true.
    it('resolves true on Continue even when the link then fails to open', async () => {
      const result = ui.showLeavingAppAlert('javascript:alert(1)');
      await flushPromises();
      await alerts.last.tap('Continue');
      expect(await result).toBe(true);
      expect(browser.opened).toEqual([]);
    });
  });

  describe('page utilities', () => {
    // These tests write into the real document, which would otherwise carry their elements into
    // the next test.
    afterEach(() => (document.body.innerHTML = ''));

    it.each([
      [{ resource: { topicIds: ['other', 'external'] } }, true],
      [{ resource: { topicIds: ['other'] } }, false],
      [{ resource: { topicIds: [] } }, false],
      [{ resource: 'external' }, false],
      [{}, false],
    ])('tells from attributes %j whether an article is an external resource', (attributes, expected) => {
      const externalId = TestBed.inject(AppConfig).corvexAssetTypeIds.articleResources;
      // The configured id is known only once the injector exists, after the rows were built, so
      // the quoted word "external" in a row is replaced by it here. For example,
      // ["other","external"] becomes "other" followed by the id. In the fourth row resource itself
      // becomes the id, which has no topicIds, so the answer is false.
      const withId = JSON.parse(JSON.stringify(attributes).replaceAll('"external"', JSON.stringify(externalId)));
      expect(ui.isExternalResource({ attributes: withId })).toBe(expected);
    });

    it('does not take a missing asset for an external resource', () => {
      expect(ui.isExternalResource(undefined)).toBe(false);
    });

    it('posts the pause command to every embedded video, for the video site only', () => {
      document.body.innerHTML = '<iframe class="youtube-iframe"></iframe><iframe class="youtube-iframe"></iframe>';
      const frames = [...document.querySelectorAll('iframe')];
      // The spies must be in place before the call. The iframes need to be attached to the
      // document already, as a detached one has no contentWindow.
      const posts = frames.map((frame) => vi.spyOn(frame.contentWindow as Window, 'postMessage'));
      ui.pauseYouTubeVideos();
      posts.forEach((post) =>
        expect(post).toHaveBeenCalledWith(
          '{"event":"command","func":"pauseVideo","args":""}',
          'https://www.youtube.com',
        ),
      );
    });

    it('blocks and frees scrolling of the tab pages', () => {
      document.body.innerHTML =
        '<ion-tabs><ion-content></ion-content><ion-content></ion-content></ion-tabs><ion-content id="outside"></ion-content>';
      ui.toggleScrollBlock(true);
      // Three ion-content elements exist but only the two inside ion-tabs may get the class; the
      // one outside keeps scrolling.
      expect(document.querySelectorAll('ion-content.no-scroll')).toHaveLength(2);
      ui.toggleScrollBlock(false);
      expect(document.querySelectorAll('.no-scroll')).toHaveLength(0);
    });
  });
});
