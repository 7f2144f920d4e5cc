/*
 * Drives the article page through its real module and template, with fakes for the store's
 * content, the record fetch, the route, navigation, analytics and the native ports. `openPage`
 * builds all of it from a `Setup`, performs the first entry and returns the page together with its
 * fakes, so a test states only what differs from the defaults. The tests follow a record from its
 * lookup (chosen, stored or fetched) through the layout to the actions on it: body links, the
 * find-out-more button and sharing. A test that opens two pages must reset the testing module
 * between them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DATE_LANGUAGE } from '@core/date/date-language';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { ShareTarget } from '@core/constants/action-sheet-results';
import { parseSharedItemData } from '@core/models/shared-item-data';
import { DeviceInfoPort } from '@core/native/device-info';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { SharePort } from '@core/native/share';
import { StatusBarPort } from '@core/native/status-bar';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { LinkOpenerService } from '@core/ui/link-opener.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { FakeShare } from '@testing/fake-share';
import { FakeStatusBar } from '@testing/fake-status-bar';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import type { Resource } from '@resources/models/resource';
import { ResourceService } from '@resources/services/resource.service';
import { resourceRecord } from '@resources/testing/resource-cards.fixture';
import { ArticlePageModule } from './article.module';
import { ArticlePage } from './article.page';

/**
 * The record's own address, which is both what gets shared and the base for relative links in the
 * body. It has a path so that a test can tell resolving against the site from appending to the
 * page.
 */
const SITE = 'https://www.kelvora.example/resources/work';

/**
 * `extra` is spread last, so a test can replace the default body and address or add fields such as
 * `video_url`.
 */
function article(
  id: string,
  contentType = 'Article',
  extra: Partial<NonNullable<Resource['attributes']>['resource']> = {},
) {
  // The creation time is 10:00 UTC, which is 5 March in every zone from UTC-10 to UTC+13, so the
  // "Mar 5, 2024" expected below does not hang on the machine's zone.
  return {
    ...resourceRecord(id, contentType, {
      rawcontent: `<p>Body of ${id}</p>`,
      url: SITE,
      ...extra,
    }),
    createTime: '2024-03-05T10:00:00Z',
  } as Resource;
}

/**
 * What a test may vary. Left empty, it means a signed-in person with sharing on who opens "a1"
 * with nothing chosen, nothing stored and a fetch that finds nothing.
 */
interface Setup {
  id?: string;
  type?: string;
  /**
   * The record the resource service already holds as its `article` when the page opens.
   */
  chosen?: Resource | null;
  stored?: Resource[];
  /**
   * Answers `getResourceById`. A promise the test settles itself gives control over when the
   * record arrives.
   */
  fetched?: () => Promise<Resource | null>;
  signedIn?: boolean;
  sharing?: boolean;
  /** What the leaving-app alert answers: true is Continue. */
  leave?: boolean;
  shareTarget?: ShareTarget;
  /** False: the first entry is left running. */
  awaitEntry?: boolean;
}

/**
 * Builds the page and enters it. The store, route and fakes are filled before the component is
 * created, since its first change detection may already read them.
 */
async function openPage(setup: Setup = {}) {
  const id = setup.id ?? 'a1';
  const selection = { article: setup.chosen ?? null, getResourceById: vi.fn(setup.fetched ?? (async () => null)) };
  const { store } = createTestUserStore();
  store.replaceRecord('resources', setup.stored ?? []);
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(setup.type ? { type: setup.type } : {}));
  const route = {
    snapshot: {
      paramMap: convertToParamMap({ articleId: id }),
      // Reads the current value of the same subject that serves as the stream, so the snapshot and
      // the stream cannot disagree.
      get queryParamMap() {
        return query.value;
      },
    },
    queryParamMap: query,
  };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const navigation = { navigate: vi.fn(async () => true) };
  const share = new FakeShare();
  const browser = new FakeInAppBrowser();
  const logger = { error: vi.fn(), warn: vi.fn(), log: vi.fn(), info: vi.fn() };
  const ui = {
    resourcesShareOptions: vi.fn(async () => setup.shareTarget),
    // As the real alert: Continue opens the address through the link opener.
    showLeavingAppAlert: vi.fn(async (url: string, base = '') => {
      // The link opener is the real one and is looked up only when the alert is answered, because
      // the testing module is not configured yet at this point. What it opens ends up in the fake
      // in-app browser.
      if (setup.leave) TestBed.inject(LinkOpenerService).openURlInBrowser(url, base);
      return setup.leave === true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [ArticlePageModule, TranslateModule.forRoot()],
    providers: [
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: ResourceService, useValue: selection },
      { provide: UserStore, useValue: store },
      { provide: ActivatedRoute, useValue: route },
      { provide: NavigationService, useValue: navigation },
      { provide: UiUtils, useValue: ui },
      { provide: SharePort, useValue: share },
      { provide: AnalyticsService, useValue: analytics },
      { provide: UserService, useValue: { isAuthenticated: () => setup.signedIn ?? true } },
      { provide: FeatureService, useValue: { isFeatureActive: () => setup.sharing ?? true } },
      { provide: Logger, useValue: logger },
      { provide: InAppBrowserPort, useValue: browser },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: StatusBarPort, useValue: new FakeStatusBar() },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(ArticlePage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic router outlet runs in the test, so its entry hook is called by hand, after the first
  // change detection as on a device.
  const entering = page.ionViewWillEnter();
  // A test with a fetch that it settles later must pass `awaitEntry: false`; waiting here would
  // otherwise never end. It then awaits the returned `entering` itself.
  if (setup.awaitEntry !== false) await entering;
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  return {
    entering,
    fixture,
    page,
    element,
    find,
    selection,
    store,
    analytics,
    navigation,
    share,
    browser,
    ui,
    logger,
    query,
  };
}

describe('ArticlePage', () => {
  describe('finding the record', () => {
    it('shows the chosen record itself only under its own address', async () => {
      const chosen = article('a1');
      const same = await openPage({ id: 'a1', chosen });
      // `toBe` asks for the very object that was chosen, and the fetch must stay unused.
      expect(same.page.article()).toBe(chosen);
      expect(same.selection.getResourceById).not.toHaveBeenCalled();
      // A testing module that has created a component cannot be configured again, and the second
      // `openPage` configures it anew.
      TestBed.resetTestingModule();

      const stored = article('a2');
      const other = await openPage({ id: 'a2', chosen, stored: [stored] });
      expect(other.page.article()).toEqual(stored);
      // The page shows a record equal to the stored one but not the store's own object, so the two
      // do not share their top-level fields. The chosen "a1" must not be shown under the address
      // of "a2", nor be replaced in the service.
      expect(other.page.article()).not.toBe(other.store.resources[0]);
      expect(other.find('.article-title')?.textContent).toBe('Title a2');
      expect(other.selection.article).toBe(chosen);
    });

    it('fetches a record that is not in the store, and shows nothing below the header when there is none', async () => {
      const fetched = article('a3');
      const t = await openPage({ id: 'a3', fetched: async () => fetched });
      expect(t.selection.getResourceById).toHaveBeenCalledWith('a3');
      expect(t.find('.article-title')?.textContent).toBe('Title a3');
      expect(t.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Article' });
      TestBed.resetTestingModule();

      // A fetch that answers `null` is a finished search: the header keeps its share button, but
      // with no record `shareOptions` ends before it offers any choice.
      const none = await openPage({ id: 'a4' });
      expect(none.find('ion-content')?.children.length).toBe(0);
      expect(none.find('.article-share')).not.toBeNull();
      await none.page.shareOptions();
      expect(none.ui.resourcesShareOptions).not.toHaveBeenCalled();
    });

    it('searches once for the first entry and again at each later entry, with a page view each', async () => {
      const t = await openPage({ id: 'a8', fetched: async () => article('a8') });
      // By now both the first change detection and the entry hook have run, so a page that
      // searched in each of them would count two here.
      expect(t.selection.getResourceById).toHaveBeenCalledOnce();
      expect(t.analytics.trackState).toHaveBeenCalledOnce();
      await t.page.ionViewWillEnter();
      expect(t.selection.getResourceById).toHaveBeenCalledTimes(2);
      expect(t.analytics.trackState).toHaveBeenCalledTimes(2);
      expect(t.page.article()?.id).toBe('a8');
    });

    it('draws a fetched record as it arrives, without waiting for the next check, and none after the page is gone', async () => {
      let answer!: (record: Resource) => void;
      const t = await openPage({
        id: 'a9',
        fetched: () => new Promise((resolve) => (answer = resolve)),
        awaitEntry: false,
      });
      // The entry is still waiting for its fetch, so nothing of the record may be drawn yet.
      expect(t.find('.article-title')).toBeNull();
      answer(article('a9'));
      await t.entering;
      // No `detectChanges` stands between the answer and this line, so the title can only be there
      // if the page redraws itself when the record arrives.
      expect(t.find('.article-title')?.textContent).toBe('Title a9');
      expect(t.find('.article-body')?.textContent).toBe('Body of a9');
      TestBed.resetTestingModule();

      let late!: (record: Resource) => void;
      const gone = await openPage({
        id: 'a10',
        fetched: () => new Promise((resolve) => (late = resolve)),
        awaitEntry: false,
      });
      // The page goes away while its fetch is open. The late answer must neither reject the entry
      // nor need the destroyed view.
      gone.fixture.destroy();
      late(article('a10'));
      await expect(gone.entering).resolves.toBeUndefined();
    });

    it('leaves the header alone and reports no page view when the fetch fails', async () => {
      const t = await openPage({ id: 'a5', fetched: async () => Promise.reject(new Error('offline')) });
      expect(t.page.article()).toBeNull();
      // Unlike a fetch that answers `null`, a failed one leaves the share button out although the
      // person is signed in and sharing is on. It is logged and counts as no page view.
      expect(t.find('.article-share')).toBeNull();
      expect(t.find('ion-content')?.children.length).toBe(0);
      expect(t.analytics.trackState).not.toHaveBeenCalled();
      expect(t.logger.error).toHaveBeenCalled();
    });

    it('shows only the latest entry when an older fetch answers late', async () => {
      let answer!: (record: Resource) => void;
      const t = await openPage({
        id: 'a6',
        fetched: () => new Promise((resolve) => (answer = resolve)),
        awaitEntry: false,
      });
      // The order makes the race: the entry for "a6" waits on its fetch, the entry for "a7"
      // finishes from the store, and only then does "a6" answer. Its result is out of date and
      // must not replace "a7".
      const newer = article('a7');
      t.store.replaceRecord('resources', [newer]);
      // The page's route is private, hence the cast. Changing the parameter in the snapshot works
      // because the page reads the id anew at each entry.
      (t.page as unknown as { route: { snapshot: { paramMap: ParamMap } } }).route.snapshot.paramMap =
        convertToParamMap({ articleId: 'a7' });
      await t.page.ionViewWillEnter();
      answer(article('a6'));
      await t.entering;
      expect(t.page.article()?.id).toBe('a7');
    });
  });

  describe('layout', () => {
    it('shows the player for a video and the picture for an article', async () => {
      const video = await openPage({ chosen: article('a1', 'Video', { video_url: 'https://youtu.be/abc' }) });
      expect(video.find('app-video-player')).not.toBeNull();
      expect(video.find('.article-picture')).toBeNull();
      TestBed.resetTestingModule();
      const text = await openPage({ chosen: article('a1') });
      expect(text.find('app-video-player')).toBeNull();
      expect(text.find('.article-picture')?.getAttribute('alt')).toBe('Picture of a1');
    });

    it.each([
      [undefined, false],
      ['', false],
      ['https://www.example.org/work', true],
    ])('with external_url %j shows the find-out-more button: %s', async (external_url, shown) => {
      const t = await openPage({ chosen: article('a1', 'Article', { external_url }) });
      expect(!!t.find('.article-find-out-more')).toBe(shown);
      // Checked in all three cases: the posting date does not depend on `external_url`.
      expect(t.find('.article-date')?.textContent?.trim()).toBe('Posted on Mar 5, 2024');
    });

    it.each([
      ['<p>Body</p>', '<p>Digest</p>', ['article-body', 'article-digest']],
      ['', '<p>Digest</p>', ['article-digest']],
    ])('body %j and digest %j show as %j', async (rawcontent, digest, blocks) => {
      const t = await openPage({ chosen: article('a1', 'Article', { rawcontent, digest }) });
      // Takes the second class of each block, so the template must write `article-html` first and
      // the block's own class directly after it. The list also fixes the order, body before
      // digest.
      const shown = [...t.element.querySelectorAll('.article-html')].map((block) => block.classList[1]);
      expect(shown).toEqual(blocks);
    });

    it('passes the body through the sanitiser', async () => {
      const ran = vi.fn();
      // The handler in the body calls a global function, so that function must exist for the test
      // to notice a handler that survived.
      (window as unknown as { articleRan: () => void }).articleRan = ran;
      const t = await openPage({
        chosen: article('a1', 'Article', {
          rawcontent: '<p>Hi</p><img src="x" onerror="articleRan()"><script>articleRan()</script>',
        }),
      });
      // The error event is sent by hand, as the test cannot count on the picture "x" being
      // requested and failing in time.
      t.find('.article-body img')?.dispatchEvent(new Event('error'));
      expect(ran).not.toHaveBeenCalled();
      expect(t.find('.article-body')?.innerHTML).not.toContain('onerror');
    });

    // The height only names the case; the check goes by the `article-picture-tall` class. Any type
    // other than "resources" is expected to get the tall picture, and the health layout also drops
    // the "Posted on" text and the topics.
    it.each([
      ['resources', '240px', 'Posted on'],
      ['health', '375px', ''],
    ])('in the %s layout the picture is %s high', async (type, _height, posted) => {
      const t = await openPage({ id: 'a1', type, stored: [article('a1')] });
      expect(t.find('.article-picture')?.classList.contains('article-picture-tall')).toBe(type !== 'resources');
      expect(t.find('.article-date')?.textContent?.includes('Posted on')).toBe(posted !== '');
      expect(!!t.find('.article-topics')).toBe(type === 'resources');
    });

    // The button needs both conditions, and each of the last two rows takes away just one of them.
    it.each([
      [true, true, true],
      [false, true, false],
      [true, false, false],
    ])('signed in %s, sharing on %s: share button %s', async (signedIn, sharing, shown) => {
      const t = await openPage({ chosen: article('a1'), signedIn, sharing });
      expect(!!t.find('.article-share')).toBe(shown);
    });
  });

  describe('actions', () => {
    const linked = (href: string) => article('a1', 'Article', { rawcontent: `<p><a href="${href}">more</a></p>` });

    it('shows the leaving-app alert before a body link, once however often the links are armed', async () => {
      const t = await openPage({ chosen: linked('https://www.example.org/x'), leave: false });
      // Opening the page has already armed the links, so these two calls would add further
      // listeners if arming did not guard against repeats, and one click would then raise several
      // alerts.
      t.page.enableDynamicHyperlinks();
      t.page.enableDynamicHyperlinks();
      const link = t.find('.article-body a')!;
      // `cancelable` is needed for `defaultPrevented` to become true at all, and `bubbles` lets a
      // listener on an element around the link receive the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(t.ui.showLeavingAppAlert).toHaveBeenCalledTimes(1);
      // The record's address goes along as the base; an absolute link like this one does not need
      // it, a relative one does.
      expect(t.ui.showLeavingAppAlert).toHaveBeenCalledWith('https://www.example.org/x', SITE);
      await t.fixture.whenStable();
      // Stay: nothing opened, nothing navigated, the page as it was.
      expect(t.browser.opened).toEqual([]);
      expect(t.navigation.navigate).not.toHaveBeenCalled();
      expect(t.find('.article-title')?.textContent).toBe('Title a1');
    });

    it('opens a relative link at its path on the site of the record', async () => {
      const t = await openPage({ chosen: linked('/guides/rights?x=1'), leave: true });
      t.find('.article-body a')!.click();
      await t.fixture.whenStable();
      // With the base ending in "/resources/work", a link starting with "/" keeps only the site
      // and replaces the whole path. The query "?x=1" is not part of the opened address.
      expect(t.browser.opened.map((entry) => entry.url)).toEqual(['https://www.kelvora.example/guides/rights']);
    });

    it('stops listening with the page', async () => {
      const t = await openPage({ chosen: linked('https://www.example.org/x') });
      const link = t.find('.article-body a')!;
      // The link was looked up beforehand and is still held. Events also run on detached elements,
      // so a listener left behind would raise the alert here.
      t.fixture.destroy();
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(t.ui.showLeavingAppAlert).not.toHaveBeenCalled();
    });

    it.each([true, false])('tracks "Find Out More" once the alert is answered (continue %s)', async (leave) => {
      const t = await openPage({
        chosen: article('a1', 'Article', { external_url: 'https://www.example.org/work' }),
        leave,
      });
      t.find('.article-find-out-more')!.click();
      await t.fixture.whenStable();
      // Called without a base, unlike a body link. The action is then tracked for both answers, so
      // it counts the press and not the leaving.
      expect(t.ui.showLeavingAppAlert).toHaveBeenCalledWith('https://www.example.org/work');
      expect(t.analytics.trackAction).toHaveBeenCalledWith({
        pagename: 'Health',
        linkname: 'resources|Title a1|continue reading|Find out more',
      });
    });

    it('shares a record without topics, digest, video or picture with empty lists and texts', async () => {
      // There is no content type either, yet the record is shared as "ARTICLE". The absent fields
      // must arrive as empty lists and texts, so the reader of the shared post need not cope with
      // missing ones.
      const bare: Resource = { id: 'a1', name: 'Bare', attributes: { resource: { url: SITE } } };
      const t = await openPage({ chosen: bare, shareTarget: ShareTarget.zuDovari });
      await t.page.shareOptions();
      // The mock is declared without parameters, so its recorded calls are typed as empty and need
      // the cast. The record travels as text in `sharedItemData` and is parsed back before it is
      // compared.
      const [path, params] = t.navigation.navigate.mock.calls[0] as unknown as [string, Record<string, string>];
      expect(path).toBe('post');
      expect(parseSharedItemData(params['sharedItemData'])).toEqual({
        type: 'ARTICLE',
        data: {
          name: 'Bare',
          id: 'a1',
          attributes: {
            resource: { topicIds: [], videoUrl: '', topics: [], digest: '', contentRendition: { thumbnailURL: '' } },
          },
        },
      });
      expect(t.analytics.trackAction).toHaveBeenCalledWith({
        pagename: 'Health',
        linkname: 'resources|Bare|continue reading|share',
      });
    });

    // Only the external choice opens the sheet, with nothing but the record's address, and is
    // tracked once. Cancelling and closing without a choice must leave no trace, and none of the
    // three goes to the post page.
    it.each([
      [ShareTarget.external, [{ url: SITE }], 1],
      [ShareTarget.cancel, [], 0],
      [undefined, [], 0],
    ])('the share choice %s hands the sheet %j', async (shareTarget, shared, tracked) => {
      const t = await openPage({ chosen: article('a1'), shareTarget });
      await t.page.shareOptions();
      expect(t.share.shared).toEqual(shared);
      expect(t.navigation.navigate).not.toHaveBeenCalled();
      expect(t.analytics.trackAction).toHaveBeenCalledTimes(tracked);
    });

    it('logs a share sheet that cannot open', async () => {
      const t = await openPage({ chosen: article('a1'), shareTarget: ShareTarget.external });
      // Set after the page is open and before sharing, so only the sheet fails. `shareOptions`
      // must absorb the error and leave a warning, as a rejection would reach the caller
      // unhandled.
      t.share.failure = new Error('no sheet');
      await expect(t.page.shareOptions()).resolves.toBeUndefined();
      expect(t.logger.warn).toHaveBeenCalled();
    });
  });
});
