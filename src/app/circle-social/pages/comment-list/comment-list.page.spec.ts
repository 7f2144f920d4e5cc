/*
 * Drives the comment list page through its rendered view and its public methods, with the API,
 * dialogs, network, navigation, keyboard and device replaced by fakes. A test calls setUp to
 * arrange things before the first render, or opened to get a page that is rendered and entered;
 * both return the fakes for assertions. Fake timers hold the clock at a fixed moment, so relative
 * times are stable and delays pass only when a test advances them. An answer queued with a "Once"
 * mock goes to the next call, which makes its place before or after opening matter.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { HealthLogType } from '@core/constants';
import { CommentAction } from '@core/constants/action-sheet-results';
import { DATE_LANGUAGE } from '@core/date/date-language';
import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import type { HealthLog } from '@core/models/health-log';
import type { RecipientEntry } from '@core/models/stored-event';
import { DeviceInfoPort } from '@core/native/device-info';
import { KeyboardPort } from '@core/native/keyboard';
import { NavigationService } from '@core/navigation/navigation.service';
import { PostHugs, type PostHugShown } from '@core/roles/circle.roles';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeKeyboard } from '@testing/fake-keyboard';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { PostCommentsService } from '@circle-social/services/post-comments.service';
import { ReactionsListModal } from '@circle-social/services/reactions-list-modal.service';
import { CommentListPageModule } from './comment-list.module';
import { CommentListPage, LOAD_MORE_DELAY_MS } from './comment-list.page';

const PAUL: Friend = { id: 'paul', firstName: 'Paul', lastName: 'Smith' };
const BOB: Friend = { id: 'bob', firstName: 'Bob', lastName: 'Tester' };
/**
 * Shared by the post and the default comments, so a send or delete can be checked for passing on
 * the stored recipients.
 */
const RECIPIENTS: RecipientEntry[] = [
  { recipientType: 'person', recipientId: 'bob' },
  { recipientType: 'person', recipientId: 'me' },
];
/**
 * One like, not from "me", so the page starts with a hug count of 1 and offers to give a hug. The
 * owner is "bob", the id that sends are expected to carry.
 */
const POST: HealthLog = {
  id: 'post-1',
  type: HealthLogType.post,
  isActive: true,
  createdTime: 1_750_000_000,
  personId: 'bob',
  recipientList: RECIPIENTS,
  likeList: ['paul'],
  commentCount: 0,
};

/**
 * The fields are spread last and replace whole values: a test that gives its own attributes drops
 * the default recipientList and postOwnerId as well. The default time is two hours before the fake
 * clock.
 */
const comment = (id: string, fields: Partial<CorvexEvent> = {}): CorvexEvent => ({
  id,
  isActive: true,
  personId: 'me',
  createdBy: 'me',
  eventType: 'postComment',
  parentId: 'post-1',
  lastModifiedTime: '2025-06-03T08:00:00.000Z',
  attributes: { comment: `Comment ${id}`, recipientList: RECIPIENTS, postOwnerId: 'bob' },
  ...fields,
});

interface SetUp {
  comments?: CorvexEvent[];
  /**
   * Left out, the parameter holds a copy of the post; null means no parameter at all; a string is
   * passed as it stands, even if it is no JSON.
   */
  log?: string | null;
  store?: Record<string, unknown>;
  device?: { platform: 'android' | 'ios' | 'web'; osVersion: string };
  /** The route's snapshot, for which a read may have been started ahead of the page. */
  snapshot?: object;
}

/**
 * Builds the page without rendering it, so a test can still queue answers, replace methods or
 * start a read ahead before the page does its first work.
 */
function setUp(options: SetUp = {}) {
  // The caller's store values come last, so given logs replace the single post and do not add to
  // it.
  const store = storeWith({
    firstName: 'Ann',
    lastName: 'Baker',
    authenticated: true,
    friends: [PAUL, BOB],
    logs: [POST],
    ...options.store,
  });
  // The list is the same at each read unless a test queues another answer, so a reload after a
  // send or delete shows a change only if the test supplies one.
  const api = {
    getComments: vi.fn(async () => options.comments ?? []),
    addCommentToPost: vi.fn(async () => ({})),
    updateCommentOfPost: vi.fn(async () => ({})),
    deleteComment: vi.fn(async () => ({})),
  };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  // Cancel is the default choice, so a tap on an own comment changes nothing until a test queues
  // edit or delete.
  const dialogs = Object.assign(new FakeUiDialogs(), {
    apiError: vi.fn(async () => undefined),
    dismissCommentOption: vi.fn(async (): Promise<CommentAction | undefined> => CommentAction.cancel),
  });
  const network = { isOnlineWithAlert: vi.fn(() => true) };
  const navigation = { accessDeniedPrompt: vi.fn(async () => undefined) };
  // Mimics the hug toggle: it takes "me" out of a copy of the likes or adds it, then hands the new
  // post to the page's callback. Starting from ["paul"], a hug gives ["paul", "me"] and so a count
  // of 2.
  const hugs = {
    toggleLike: vi.fn(async (post: HealthLog, liked: boolean, show: PostHugShown) => {
      const likeList = liked ? (post.likeList ?? []).filter((id) => id !== 'me') : [...(post.likeList ?? []), 'me'];
      show({ ...post, likeList }, !liked);
    }),
  };
  const reactions = { show: vi.fn(async () => undefined) };
  const keyboard = new FakeKeyboard();
  const device = new FakeDeviceInfo({
    platform: options.device?.platform ?? 'web',
    operatingSystem: 'unknown',
    osVersion: options.device?.osVersion ?? '',
    model: 'test',
    manufacturer: '',
    isVirtual: true,
  });
  // Compared with undefined and not defaulted with ??, because null has its own meaning here.
  const log =
    options.log === undefined ? JSON.stringify({ ...POST, createdTime: '2025-06-15T10:00:00Z' }) : options.log;
  // A BehaviorSubject gives its current value at once, so the page has its parameter as soon as it
  // subscribes.
  const query = new BehaviorSubject(convertToParamMap(log === null ? {} : { log }));
  TestBed.configureTestingModule({
    imports: [CommentListPageModule, TranslateModule.forRoot()],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: query, snapshot: options.snapshot } },
      ...provideTestUserStore(store),
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: ApiService, useValue: api },
      { provide: AnalyticsService, useValue: analytics },
      { provide: UiUtils, useValue: dialogs },
      { provide: NetworkService, useValue: network },
      { provide: NavigationService, useValue: navigation },
      { provide: PostHugs, useValue: hugs },
      { provide: ReactionsListModal, useValue: reactions },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: DeviceInfoPort, useValue: device },
      { provide: Logger, useValue: { warn: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(CommentListPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture, 10);
  // A function, so each call reads the rows as they are drawn at that moment.
  const authors = () => view.all('.comment .author');
  return {
    store,
    api,
    analytics,
    dialogs,
    network,
    navigation,
    hugs,
    reactions,
    keyboard,
    fixture,
    page,
    view,
    authors,
  };
}

/**
 * Follows the order of a real entry. The first render already starts the read, and the first entry
 * adds no second one, which is why tests can expect exactly one call after opening. Answers for
 * that first read must therefore be given through the options.
 */
async function opened(options: SetUp = {}) {
  const test = setUp(options);
  await test.view.render();
  test.page.ionViewWillEnter();
  await test.view.render();
  return test;
}

/** Reaches the scroll loader and lets its delay run. */
async function scrollDown(test: Awaited<ReturnType<typeof opened>>) {
  // Only the two members of the scroll element that the tests look at, hence the cast through
  // unknown.
  const trigger = { complete: vi.fn(async () => undefined), disabled: false };
  test.page.loadMoreData({ target: trigger } as unknown as Event);
  // The async form also lets promises settle between timers, so work awaited after the delay gets
  // its turn.
  await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
  await test.view.render();
  return trigger;
}

describe('CommentListPage', () => {
  // The comments' default time is 08:00 UTC on the same day, so at this 10:00 clock they read "2
  // hours ago".
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-06-03T10:00:00.000Z') }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Covers each way a name is formed: an own comment, one written for the user by a known friend,
  // one written by an id that is in no friend list and gets a fallback name, and a friend's own.
  // The inactive fifth comment is left out, so four names remain.
  it('reads the comments of the stored post under the overlay and names each author', async () => {
    const { api, dialogs, view, authors } = await opened({
      comments: [
        comment('own'),
        comment('proxy', { createdBy: 'paul' }),
        comment('stranger', { createdBy: 'gone' }),
        comment('friend', { personId: 'bob', createdBy: 'bob', attributes: { comment: '<b>Looking good!</b>' } }),
        comment('deleted', { isActive: false }),
      ],
    });
    expect(api.getComments).toHaveBeenCalledExactlyOnceWith('me', 'post-1');
    expect(dialogs.loadingShown).toBe(1);
    expect(dialogs.loading).toBe(false);
    expect(view.text('ion-title')).toBe('Support');
    expect(authors()).toEqual([
      'Ann Baker',
      'Paul S on behalf of Ann B',
      'Kelvora® U on behalf of Ann B',
      'Bob Tester',
    ]);
    expect(view.all('.comment .time')[0]).toBe('2 hours ago');
    // A comment's text is shown as text, never as markup.
    expect(view.all('.comment .text')[3]).toBe('<b>Looking good!</b>');
    expect(view.element.querySelector('.comment .text b')).toBeNull();
    expect(view.text('.hug-count .count')).toBe('1');
    expect(view.text('.hug-action')).toBe('Give a hug');
  });

  // The read ahead is stored under the snapshot object, so the same object must reach both the
  // route and readAhead.
  it('takes the comments read ahead for its route on its first entry and reads them again on the next', async () => {
    const snapshot = {};
    const ahead = [comment('ahead', { attributes: { comment: 'Read ahead' } })];
    const test = setUp({ snapshot, comments: [comment('later', { attributes: { comment: 'Read again' } })] });
    // This single answer goes to the read ahead; the entry after it falls back to the "later"
    // list, which tells the two reads apart.
    test.api.getComments.mockResolvedValueOnce(ahead);
    // Has to start before the first render, since that is when the page would otherwise begin its
    // own read.
    TestBed.inject(PostCommentsService).readAhead(snapshot, test.store.logs[0]);
    await test.view.render();
    test.page.ionViewWillEnter();
    await test.view.render();
    expect(test.api.getComments).toHaveBeenCalledExactlyOnceWith('me', 'post-1');
    expect(test.view.all('.comment .text')).toEqual(['Read ahead']);
    expect(test.dialogs.loadingShown).toBe(1);
    expect(test.dialogs.loading).toBe(false);

    // The read ahead is used up by now, so this entry must ask the API, bringing the count to 2.
    test.page.ionViewWillEnter();
    await test.view.render();
    expect(test.api.getComments).toHaveBeenCalledTimes(2);
    expect(test.view.all('.comment .text')).toEqual(['Read again']);
  });

  it('reads and shows the comments while the overlay is still coming up, and asks it down', async () => {
    const test = setUp({ comments: [comment('c1')] });
    let overlayUp!: () => void;
    // The overlay's promise stays open until overlayUp is called. The executor runs inside
    // showLoading, so overlayUp is set only once the page has asked for the overlay.
    vi.spyOn(test.dialogs, 'showLoading').mockImplementation(() => new Promise<void>((up) => (overlayUp = up)));
    await test.view.render();
    expect(test.api.getComments).toHaveBeenCalledTimes(1);
    expect(test.view.all('.comment .text')).toEqual(['Comment c1']);
    // Hiding is asked for although the overlay has not finished showing, because the read is
    // already done.
    expect(test.dialogs.loadingHidden).toBe(1);
    overlayUp();
    await test.view.render();
    // The late overlay causes no second hide request.
    expect(test.dialogs.loadingHidden).toBe(1);
    expect(test.dialogs.alerts).toEqual([]);
  });

  it('makes the scroll loader once the page is in, enabled while more comments wait', async () => {
    // Twelve comments leave two waiting behind the first ten rows, so the loader has something to
    // load.
    const comments = Array.from({ length: 12 }, (_, index) => comment(`c${index}`));
    const test = await opened({ comments });
    expect(test.view.all('.comment')).toHaveLength(10);
    expect(test.view.has('ion-infinite-scroll')).toBe(false);
    test.page.ionViewDidEnter();
    await test.view.render();
    // After the frame that shows the first rows.
    expect(test.view.has('ion-infinite-scroll')).toBe(false);
    // Two frames of 16 ms and then the idle wait; the loader is made only after both.
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    await test.view.render();
    const loader = test.view.element.querySelector('ion-infinite-scroll') as (Element & { disabled?: boolean }) | null;
    expect(loader).not.toBeNull();
    expect(loader?.disabled).toBe(false);
    // Entering again must not add another loader beside the first.
    test.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    await test.view.render();
    expect(test.view.all('ion-infinite-scroll')).toHaveLength(1);
  });

  it('makes the scroll loader only after the first rows when the page comes in before they are read', async () => {
    const test = setUp();
    let answer!: (comments: CorvexEvent[]) => void;
    // Keeps the read open until answer is called, so the page comes in with no rows to show.
    test.api.getComments.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await test.view.render();
    test.page.ionViewDidEnter();
    // The full wait passes here, and still no loader appears because the rows are missing.
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    await test.view.render();
    expect(test.view.has('ion-infinite-scroll')).toBe(false);
    answer([comment('c1')]);
    await test.view.render();
    expect(test.view.all('.comment .text')).toEqual(['Comment c1']);
    expect(test.view.has('ion-infinite-scroll')).toBe(false);
    // The wait is needed once more: the rows alone do not bring the loader, only the time after
    // they are drawn.
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    await test.view.render();
    expect(test.view.has('ion-infinite-scroll')).toBe(true);
  });

  it('shows ten rows more per scroll load up to all of them, keeping a half-written edit', async () => {
    // Steps of ten over 23 comments show 10, then 20, then 23 rows; the last step is a short one
    // and ends the loading.
    const comments = Array.from({ length: 23 }, (_, index) => comment(`c${index}`));
    const test = await opened({ comments });
    expect(test.view.all('.comment')).toHaveLength(10);
    // This tap gets the default cancel. The edit choice is queued after it and goes to the direct
    // call below, which puts c0 into editing.
    await test.view.tap('.comment.own');
    test.dialogs.dismissCommentOption.mockResolvedValueOnce(CommentAction.editComment);
    await test.page.handleClickOnComment(test.page.commentList[0]);
    test.page.comment = 'Half written';

    let trigger = await scrollDown(test);
    expect(test.view.all('.comment')).toHaveLength(20);
    expect(trigger.disabled).toBe(false);
    trigger = await scrollDown(test);
    expect(test.view.all('.comment')).toHaveLength(23);
    expect(trigger.complete).toHaveBeenCalled();
    // Disabled only by the step that reaches the last row; the step to 20 left it enabled.
    expect(trigger.disabled).toBe(true);
    expect(test.page.moreToLoad).toBe(false);
    // Drawing more rows must not reset the field or forget which comment is being edited, or the
    // next send would go wrong.
    expect(test.page.comment).toBe('Half written');
    expect(test.page.currentCommentId).toBe('c0');
  });

  it('sends a new comment with the post, clears the field and reads the list again', async () => {
    const test = await opened();
    // Queued after opening, so it answers the reload that follows the send and not the first read.
    test.api.getComments.mockResolvedValueOnce([comment('new', { attributes: { comment: 'Looking good!' } })]);
    // The blanks around the text are there to show that it is trimmed before it is sent.
    test.page.comment = '  Looking good! ';
    await test.page.sendComment();
    await test.view.render();
    expect(test.api.addCommentToPost).toHaveBeenCalledExactlyOnceWith(
      'me',
      'bob',
      'post-1',
      RECIPIENTS,
      'Looking good!',
    );
    expect(test.analytics.trackAction).toHaveBeenCalledExactlyOnceWith({
      pagename: 'Support',
      linkname: 'updates|Post|Comment',
    });
    expect(test.page.comment).toBe('');
    expect(test.view.all('.comment .text')).toEqual(['Looking good!']);
    expect(test.dialogs.loading).toBe(false);

    // Only blanks: nothing is left after trimming, so the call count stays at 1.
    test.page.comment = '   ';
    await test.page.sendComment();
    expect(test.api.addCommentToPost).toHaveBeenCalledTimes(1);
  });

  it('updates an unchanged comment chosen for editing and still tracks it', async () => {
    const test = await opened({ comments: [comment('c1', { attributes: { comment: 'Same text' } })] });
    // Must be queued before the tap, which opens the options at once.
    test.dialogs.dismissCommentOption.mockResolvedValueOnce(CommentAction.editComment);
    await test.view.tap('.comment.own');
    expect(test.page.comment).toBe('Same text');
    await test.page.sendComment();
    expect(test.api.updateCommentOfPost).toHaveBeenCalledExactlyOnceWith(
      'me',
      'bob',
      'post-1',
      RECIPIENTS,
      'Same text',
      'c1',
    );
    expect(test.api.addCommentToPost).not.toHaveBeenCalled();
    expect(test.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Support', linkname: 'updates|Post|Comment' });
    // Editing ends with the send, so the next text would be a new comment and not another update
    // of c1.
    expect(test.page.currentCommentId).toBeNull();
  });

  it('deletes an own comment, which is gone at the reload', async () => {
    const test = await opened({ comments: [comment('c1'), comment('c2')] });
    // The reload's answer no longer holds c1, so the row goes with the newly read list.
    test.api.getComments.mockResolvedValueOnce([comment('c2')]);
    test.dialogs.dismissCommentOption.mockResolvedValueOnce(CommentAction.deleteComment);
    await test.view.tap('.comment.own');
    await test.view.render();
    expect(test.api.deleteComment).toHaveBeenCalledExactlyOnceWith('me', 'post-1', RECIPIENTS, 'Comment c1', 'c1');
    expect(test.view.all('.comment .text')).toEqual(['Comment c2']);
    expect(test.dialogs.loading).toBe(false);
  });

  it("opens no options on another person's comment", async () => {
    const test = await opened({ comments: [comment('bobs', { personId: 'bob', createdBy: 'bob' })] });
    expect(test.view.has('.comment.own')).toBe(false);
    // There is no own row to tap, so the handler is called directly to show that it checks the
    // owner itself and does not rely on the view.
    await test.page.handleClickOnComment(test.page.commentList[0]);
    expect(test.dialogs.dismissCommentOption).not.toHaveBeenCalled();
  });

  // The type of an opened page, needed by the table functions below, which receive it as an
  // argument.
  type Opened = Awaited<ReturnType<typeof opened>>;
  it.each([
    [
      'the read',
      (test: Opened) => {
        test.api.getComments.mockRejectedValueOnce(new Error('down'));
        // The first entry took the read begun by the first render, so this second one starts a new
        // read, which meets the queued failure.
        test.page.ionViewWillEnter();
      },
    ],
    [
      'the send',
      (test: Opened) => {
        test.api.addCommentToPost.mockRejectedValueOnce(new Error('down'));
        return test.page.sendComment();
      },
    ],
  ])('takes the overlay down when %s fails, shows the error and keeps the text and the list', async (_, failing) => {
    // Opening succeeds first, so there is a list on the page that the failure could wrongly clear.
    const test = await opened({ comments: [comment('c1')] });
    test.page.comment = 'Typed text';
    await failing(test);
    await test.view.render();
    expect(test.dialogs.apiError).toHaveBeenCalledTimes(1);
    expect(test.dialogs.loading).toBe(false);
    // The text stays in the field so the user can send it again without retyping.
    expect(test.page.comment).toBe('Typed text');
    expect(test.view.all('.comment .text')).toEqual(['Comment c1']);
    // Tracking belongs to a send that succeeded; neither failure may count as one.
    expect(test.analytics.trackAction).not.toHaveBeenCalled();
  });

  it('keeps the list and shows the error when a delete fails', async () => {
    const test = await opened({ comments: [comment('c1')] });
    // With the delete rejected the row must stay, as the comment still exists.
    test.api.deleteComment.mockRejectedValueOnce(new Error('down'));
    test.dialogs.dismissCommentOption.mockResolvedValueOnce(CommentAction.deleteComment);
    await test.view.tap('.comment.own');
    expect(test.dialogs.apiError).toHaveBeenCalledTimes(1);
    expect(test.dialogs.loading).toBe(false);
    expect(test.view.all('.comment .text')).toEqual(['Comment c1']);
  });

  // Three ways to end without a post: the id matches no stored log, the text cannot be parsed, or
  // the parameter is absent.
  it.each([
    ['an unknown id', JSON.stringify({ ...POST, id: 'elsewhere' })],
    ['unreadable text', '{not json'],
    ['no parameter', null],
  ])('shows an empty page with back for %s and sends nothing', async (_, log) => {
    const test = await opened({ log });
    expect(test.api.getComments).not.toHaveBeenCalled();
    expect(test.view.has('ion-back-button')).toBe(true);
    expect(test.view.has('.hug-row')).toBe(false);
    expect(test.view.has('ion-footer')).toBe(false);
    // The footer and hug row are not drawn, so the methods are called directly to show that each
    // stops by itself without a post.
    await test.page.sendComment();
    await test.page.toggleLike();
    expect(test.api.addCommentToPost).not.toHaveBeenCalled();
    expect(test.hugs.toggleLike).not.toHaveBeenCalled();
  });

  // A null count means that no post may be found. In the last case two logs share the id: the
  // inactive one has no likes and the active one has one, so a count of 1 proves that the search
  // went past the first.
  it.each([
    ['a taken back post', [{ ...POST, isActive: false }], null],
    ['a log of that id that is no post', [{ ...POST, type: HealthLogType.mood }], null],
    ['a later active post of that id', [{ ...POST, isActive: false, likeList: [] }, POST], '1'],
  ])('finds the stored post by its id: %s', async (_, logs, hugCount) => {
    const test = await opened({ store: { logs } });
    expect(test.view.has('.hug-row')).toBe(hugCount !== null);
    if (hugCount !== null) expect(test.view.text('.hug-count .count')).toBe(hugCount);
    // Without a post there is nothing to read comments for, so the API is not called.
    expect(test.api.getComments).toHaveBeenCalledTimes(hugCount === null ? 0 : 1);
  });

  it('works on the stored post, not on the copy in the parameter', async () => {
    // The copy differs from the stored post on purpose: three likes against one, and no
    // recipients. A count of 1 and the full recipient list can only come from the store.
    const test = await opened({ log: JSON.stringify({ ...POST, likeList: ['x', 'y', 'z'], recipientList: [] }) });
    expect(test.view.text('.hug-count .count')).toBe('1');
    test.page.comment = 'Hi';
    await test.page.sendComment();
    expect(test.api.addCommentToPost).toHaveBeenCalledWith('me', 'bob', 'post-1', RECIPIENTS, 'Hi');
  });

  it('follows a hug and its taking back on the page, and opens the reactions with the page copy', async () => {
    const test = await opened();
    await test.view.tap('.hug-action');
    expect(test.view.text('.hug-action')).toBe('Hug Delivered');
    expect(test.view.text('.hug-count .count')).toBe('2');
    // The second argument is the state before the tap: false when giving the hug, true when taking
    // it back below.
    expect(test.hugs.toggleLike).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'post-1' }),
      false,
      expect.any(Function),
    );
    await test.view.tap('.hug-count');
    // The reactions get the likes as changed by the hug, so the modal agrees with the count of 2
    // on the page.
    expect(test.reactions.show).toHaveBeenCalledWith(expect.objectContaining({ likeList: ['paul', 'me'] }));
    await test.view.tap('.hug-action');
    expect(test.view.text('.hug-action')).toBe('Give a hug');
    expect(test.hugs.toggleLike).toHaveBeenLastCalledWith(expect.anything(), true, expect.any(Function));
  });

  it('shows the access-denied alert to a proxy without the whole-app right, for a send and a hug', async () => {
    const test = await opened();
    // Set after opening, so the page loads normally and only the two actions meet the missing
    // right.
    test.store.updateUser({ inProxyMode: true });
    vi.spyOn(test.store, 'userHasKelvoraAccess').mockReturnValue(false);
    test.page.comment = 'For Ann';
    await test.page.sendComment();
    await test.page.toggleLike();
    // One alert for the send and one for the hug.
    expect(test.navigation.accessDeniedPrompt).toHaveBeenCalledTimes(2);
    expect(test.api.addCommentToPost).not.toHaveBeenCalled();
    expect(test.hugs.toggleLike).not.toHaveBeenCalled();
    expect(test.page.comment).toBe('For Ann');
  });

  // The second value says whether the footer is expected to move: not on 14, but on 15.
  it.each([
    ['14', 0],
    ['15', 1],
  ])(
    'lifts the footer by the keyboard height on Android %s only while the keyboard shows',
    async (osVersion, lifts) => {
      const test = await opened({ device: { platform: 'android', osVersion } });
      test.keyboard.show(300);
      await test.view.render();
      const footer = () => (test.view.element.querySelector('ion-footer') as HTMLElement).style.transform;
      // At a keyboard height of 300 the footer moves up by exactly that much; on 14 no transform
      // is set at all.
      expect(footer()).toBe(lifts ? 'translateY(-300px)' : '');
      test.keyboard.hide();
      await test.view.render();
      expect(footer()).toBe('');
      test.fixture.destroy();
      // The page must drop its keyboard listeners when destroyed, or they would go on acting on a
      // page that is gone.
      expect(test.keyboard.listening).toBe(0);
    },
  );
});
