/*
 * Draws the post page from its own module over a test user store, with fakes for the API,
 * overlays, dialogs, navigation, analytics and photo upload. Each page test starts with `setUp`,
 * which waits for the first render, then types text, picks recipients or taps buttons through the
 * helpers it returns. Results are read from the drawn view, the store's logs, the API spy and the
 * recorded alerts. The clock stands still at `NOW`, so stored times can be compared exactly. The
 * test of quill's styles builds the module alone, without a page.
 */
import { DOCUMENT } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { CircleGroup, Friend } from '@core/models/circle';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { RecipientPickerView } from '@core/roles/circle.roles';
import { ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { HealthLogService } from '@health/services/health-log.service';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { viewOf } from '@testing/fixture-view';
import { untilSettled } from '@testing/until';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { PostPhotoService } from '@circle-social/services/post-photo.service';
import { PostPage } from './post.page';
import { PostPageModule } from './post.module';
import { QUILL_STYLES_HREF } from './post-quill';

/**
 * The lower-case last name matters: the label test expects "Ann B", so the initial has to be
 * upper-cased on the way.
 */
const ANN: Friend = { id: 'ann', firstName: 'Ann', lastName: 'baker', roleType: CORVEX_ROLE_TYPE_IDS.person };
const PAUL: Friend = { id: 'paul', firstName: 'Paul', lastName: 'Reed', roleType: CORVEX_ROLE_TYPE_IDS.person };
/**
 * The name is stored in lower case, while the label tests expect "Family".
 */
const FAMILY: CircleGroup = { id: 'g-family', name: 'family', members: ['ann'] };
const FRIENDS: CircleGroup = { id: 'g-friends', name: 'friends', members: ['paul'] };
/**
 * Months count from zero, so 5 is June; the time is local, not UTC.
 */
const NOW = new Date(2025, 5, 3, 9, 0);
/**
 * Stored posts count time in Unix seconds, while `getTime` gives milliseconds.
 */
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000);
const ANSWER = { status: 200, results: [] };

/**
 * Handed to the modal controller in place of the real picker. Tests decide the choice through the
 * modal's dismiss data, so it needs no template.
 */
@Component({ selector: 'app-select-recipients', template: '', standalone: true })
class PickerStub {}

/**
 * A private post of the active person, made one hour before `NOW`, with the author first among the
 * recipients. Given fields replace the defaults whole: a `recipientList` is not merged with the
 * one here. Each call builds new objects, so a test can compare the store with a fresh copy.
 */
const storedPost = (fields: Partial<HealthLog> = {}): HealthLog => ({
  id: 'post-1',
  type: HealthLogType.post,
  personId: 'me',
  createdBy: 'me',
  createdTime: NOW_SECONDS - 3600,
  isActive: true,
  public: false,
  detail: '<p>Stored</p>',
  recipientList: [
    { recipientType: 'person', recipientId: 'me' },
    { recipientType: 'group', recipientId: 'g-family' },
    { recipientType: 'person', recipientId: 'paul' },
  ],
  likeList: ['ann'],
  ...fields,
});

interface SetUp {
  /**
   * Spread over the defaults, so `friends: []` leaves the store with no friends at all, not with
   * the default two.
   */
  store?: Record<string, unknown>;
  /**
   * Query values are strings as in a URL, so posts and shared items go in as JSON text.
   */
  query?: Record<string, string>;
  /**
   * Answers both the create and the edit call; a test passes its own to hold the write open or
   * make it fail.
   */
  write?: () => Promise<unknown>;
}

/**
 * Builds the store and fakes first, because the providers hand out these very objects, then
 * creates the page and waits for its first render. The fakes are returned with the page so that
 * tests can inspect them.
 */
async function setUp(options: SetUp = {}) {
  const store = storeWith({
    firstName: 'Rosa',
    lastName: 'Diaz',
    authenticated: true,
    friends: [ANN, PAUL],
    groups: [FAMILY, FRIENDS],
    ...options.store,
  });
  // One spy serves creating and editing, so a test tells them apart by the arguments: an edit
  // carries a fifth one, `{ isActive: true }`.
  const write = vi.fn(options.write ?? (async () => ANSWER));
  const api = { createHealthLog: write, editHealthLog: write };
  // The health services get the same store and API spy as the test, so a save can be checked in
  // `store.logs` and in the calls of `write`.
  const { health } = createTestHealthServices({ store, api: api as never });
  const modals = new FakeModalController();
  // The `apiError` spy is added to the fake dialogs, which keeps error alerts apart from those
  // listed in `alerts`.
  const ui = Object.assign(new FakeUiDialogs(), { apiError: vi.fn(async () => undefined) });
  const navigation = { back: vi.fn(), accessDeniedPrompt: vi.fn(async () => undefined) };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const photos = { addImage: vi.fn(async (): Promise<string | undefined> => 'https://corvex.test/files/p.png') };
  // Providers given here win over those of the imported page module. The route's `of(...)` emits
  // once, on subscribing, so the page sets itself up a single time.
  TestBed.configureTestingModule({
    imports: [PostPageModule, TranslateModule.forRoot()],
    providers: [
      ...provideTestUserStore(store),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(options.query ?? {})) } },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: HealthLogService, useValue: health },
      { provide: ModalController, useValue: modals },
      { provide: UiUtils, useValue: ui },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PostPhotoService, useValue: photos },
      { provide: RecipientPickerView, useValue: { component: async () => PickerStub } },
      { provide: ResourceViews, useClass: StandInResourceViews },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(PostPage);
  const view = viewOf(fixture, 10);
  await view.render();
  const page = fixture.componentInstance;
  // Reads the store anew at each call, so it shows what was saved and not the page's working copy.
  const stored = (id: string) => store.logs.find((log) => log.id === id);
  /** Opens the picker and closes it with these entries, or by its close button (no data). */
  const pick = async (friends?: unknown[]) => {
    // Not awaited yet: this promise ends only after the modal closes, so awaiting it here would
    // wait forever. The flush below gives the page time to load the component and present the
    // modal.
    const opened = page.navigateToFriends();
    await flushPromises(10);
    // No data stands for the close button. An empty array would still be sent as a choice, since
    // `[]` is truthy.
    await modals.overlays.last.dismiss(friends ? { friends } : undefined);
    await opened;
    await view.render();
  };
  // Calls the page's handler directly, so quill need not load; the render afterwards lets the save
  // button appear or go. Tests know this helper as `type`.
  const write_ = async (detail: string) => {
    page.onDetailChange(detail);
    await view.render();
  };
  return { store, write, modals, ui, navigation, analytics, photos, page, view, stored, pick, type: write_ };
}

describe('PostPage', () => {
  // Only `Date` is faked. Real timers keep running, so waiting helpers and lazy imports can still
  // finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // With no query the page makes a new post, and an empty selection counts as everyone, hence the
  // public flag and the people picture.
  it('starts a new public post shared with "Everyone", with the author and no save button', async () => {
    const t = await setUp();
    expect(t.view.text('ion-title')).toBe('Add Update');
    expect(t.view.text('.share-with')).toBe('Share With: Everyone');
    expect(t.view.element.querySelector('.share-with img')?.getAttribute('src')).toBe(
      'assets/images/general/people-duotone.svg',
    );
    expect(t.view.text('.author-name')).toBe('Rosa Diaz');
    expect(t.view.has('.add-photo')).toBe(true);
    expect(t.page.post).toMatchObject({ type: HealthLogType.post, public: true, personId: 'me', detail: null });
    expect(t.view.has('#post-save')).toBe(false);
  });

  // The page asks only for a non-empty string, so three blanks show the button and null hides it.
  // These values reach the page without passing through `postDetailOf`.
  it.each([
    [null, false],
    ['   ', true],
    ['<p> &nbsp;</p>', true],
  ])('the editor content %j shows the save button: %s', async (detail, shown) => {
    const t = await setUp();
    await t.type(detail as string);
    expect(t.view.has('#post-save')).toBe(shown);
  });

  // In the mixed choice the person comes first, yet the picture is the sub-circle's. An everyone
  // entry outweighs the person chosen beside it; its null image means the picture is not checked
  // in that case.
  it.each([
    ['one sub-circle', 'Family', [{ ...FAMILY, type: 'group' }], 'assets/images/my-circle/subcircle-family.svg'],
    ['one person', 'Ann B', [ANN], 'assets/images/general/people-duotone.svg'],
    [
      'a person and a sub-circle',
      'Multiple users',
      [PAUL, { ...FRIENDS, type: 'group' }],
      'assets/images/my-circle/subcircle-friends.svg',
    ],
    ['the everyone entry among others', 'Everyone', [ANN, { id: 'all', type: 'all', name: 'Everyone' }], null],
  ])('a choice of %s reads "%s"', async (_case, label, choice, image) => {
    const t = await setUp();
    await t.pick(choice);
    expect(t.view.text('.share-with-label')).toBe(label);
    if (image) expect(t.view.element.querySelector('.share-with img')?.getAttribute('src')).toBe(image);
  });

  it("links quill's styles once, as its module loads, before any editor is made", () => {
    // The document head is shared with the tests before this one, and `linkQuillStyles` adds
    // nothing when the link exists. Without this removal the count could come from an earlier
    // test.
    for (const link of document.head.querySelectorAll(`link[href="${QUILL_STYLES_HREF}"]`)) link.remove();
    TestBed.configureTestingModule({ imports: [PostPageModule] });
    // Any injection makes TestBed build the module, and that runs its environment initializer; the
    // injected document itself is not used.
    TestBed.inject(DOCUMENT);
    expect(document.head.querySelectorAll(`link[rel="stylesheet"][href="${QUILL_STYLES_HREF}"]`)).toHaveLength(1);
  });

  it('sets the editor up once the page has come in', async () => {
    const t = await setUp();
    // Lets running lazy imports finish first, so a missing editor below cannot be explained by
    // quill still loading.
    await vi.dynamicImportSettled();
    expect(t.view.has('.ql-editor')).toBe(false);
    // No Ionic outlet runs here, so the test calls the lifecycle hook itself.
    t.page.ionViewDidEnter();
    await t.view.render();
    // Quill comes through a dynamic import, so the editor appears some time after the render and
    // has to be polled for.
    await untilSettled(() => t.view.has('.ql-editor'));
    expect(t.view.element.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe("What's on your mind?");
  });

  it('opens the picker with the post texts and the current choice; its close button keeps the choice', async () => {
    const t = await setUp();
    await t.pick([ANN]);
    // The second opening must receive the choice made in the first. Dismissing it without data
    // then leaves "Ann B" in place.
    const opened = t.page.navigateToFriends();
    await flushPromises(10);
    expect(t.modals.overlays.last.options['componentProps']).toEqual({
      title: 'POST.FRIEND_SELECTION',
      nextPage: 'post',
      showCircles: true,
      selectedFriends: [ANN],
      isModal: true,
    });
    await t.modals.overlays.last.dismiss();
    await opened;
    await t.view.render();
    expect(t.view.text('.share-with-label')).toBe('Ann B');
  });

  it('saves a post to a sub-circle and a person as private, to the author first, then goes back and says so', async () => {
    const t = await setUp();
    // The sub-circle is picked before the person, and the saved list keeps that order behind the
    // author, who was not picked at all.
    await t.pick([{ ...FAMILY, type: 'group' }, PAUL]);
    await t.type('<p><strong>Hello</strong></p>');
    await t.view.tap('#post-save');
    const id = t.page.post!.id;
    expect(t.stored(id)).toMatchObject({
      public: false,
      detail: '<p><strong>Hello</strong></p>',
      recipientList: [
        { recipientType: 'person', recipientId: 'me' },
        { recipientType: 'group', recipientId: 'g-family' },
        { recipientType: 'person', recipientId: 'paul' },
      ],
    });
    // Four arguments mean a new post; an edit would add a fifth.
    expect(t.write).toHaveBeenCalledWith('me', id, expect.objectContaining({ public: false }), HealthLogType.post);
    expect(t.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Support', linkname: 'updates|New post|Save' });
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
    expect(t.ui.lastAlert).toMatchObject({ header: 'Entry Logged', message: 'Your post was uploaded successfully.' });
  });

  it('waits for Corvex before the success alert, and shows the error alert instead when the write fails', async () => {
    // Set only when the page calls the API and the promise is made, so `fail` may be used only
    // after the save tap.
    let fail!: (error: unknown) => void;
    const t = await setUp({ write: () => new Promise((_, reject) => (fail = reject)) });
    await t.type('<p>Hi</p>');
    await t.view.tap('#post-save');
    // Going back does not wait for the write, which is still pending here; the alert does.
    expect(t.navigation.back).toHaveBeenCalled();
    expect(t.ui.alerts).toHaveLength(0);
    fail(new AppHttpError('Http failure response: 0'));
    await flushPromises(10);
    expect(t.ui.apiError).toHaveBeenCalledTimes(1);
    expect(t.ui.alerts).toHaveLength(0);
    // A failed write does not lose the post: it stays in the store, marked as still to be sent.
    expect(t.stored(t.page.post!.id)?.pendingWrite).toBe(true);
  });

  // Signed out, the save ends at the store: the post is there and the success alert shows, though
  // the API was never called.
  it('keeps a signed-out post in the store without a Corvex event', async () => {
    const t = await setUp({ store: { authenticated: false } });
    await t.type('<p>Offline</p>');
    await t.view.tap('#post-save');
    expect(t.stored(t.page.post!.id)?.detail).toBe('<p>Offline</p>');
    expect(t.write).not.toHaveBeenCalled();
    expect(t.ui.lastAlert.header).toBe('Entry Logged');
  });

  // The two parts of the alert vary separately: the shared item decides the header, the presence
  // of friends decides the message.
  it.each([
    ['an item and friends', 'Shared!', true, [ANN], /^This post has been shared with your selected supporters/],
    ['no item and no friends', 'Entry Logged', false, [], /^This post will appear in the Updates section/],
    ['an item and no friends', 'Shared!', true, [], /^This post will appear in the Updates section/],
  ])('with %s the alert reads %j', async (_case, header, withItem, friends, message) => {
    const item = { type: 'TOOLS', data: { ID$: 'grounding' } };
    const t = await setUp({
      store: { friends },
      query: withItem ? { sharedItemData: JSON.stringify(item) } : {},
    });
    // A post that carries a shared item offers no photo button.
    expect(t.view.has('.add-photo')).toBe(!withItem);
    await t.type('<p>Look</p>');
    await t.view.tap('#post-save');
    expect(t.ui.lastAlert.header).toBe(header);
    expect(t.ui.lastAlert.message).toMatch(message);
    if (withItem) expect(t.stored(t.page.post!.id)?.['sharedItemData']).toEqual(item);
  });

  it('edits a stored post of its own as stored, with the recipients still in the circle', async () => {
    const post = storedPost({
      recipientList: [...storedPost().recipientList!, { recipientType: 'person', recipientId: 'gone' }],
    });
    // Same id as the stored post but other contents. The page may take only the id from the query,
    // so "Forged" and the emptied likes must not show up.
    const forged = { ...post, detail: '<p>Forged</p>', personId: 'me', likeList: [] };
    const t = await setUp({ store: { logs: [post] }, query: { log: JSON.stringify(forged) } });
    expect(t.view.text('ion-title')).toBe('Edit Update');
    expect(t.page.post).toMatchObject({ detail: '<p>Stored</p>', likeList: ['ann'] });
    expect(t.view.text('.share-with-label')).toBe('Multiple users');
    await t.type('<p>Changed</p>');
    await t.view.tap('#post-save');
    expect(t.stored('post-1')).toMatchObject({
      detail: '<p>Changed</p>',
      createdTime: NOW_SECONDS - 3600,
      modifiedTime: NOW_SECONDS,
      likeList: ['ann'],
      recipientList: [
        { recipientType: 'person', recipientId: 'me' },
        { recipientType: 'group', recipientId: 'g-family' },
        { recipientType: 'person', recipientId: 'paul' },
      ],
    });
    // The fifth argument marks this call as an edit of an active post.
    expect(t.write).toHaveBeenCalledWith('me', 'post-1', expect.anything(), HealthLogType.post, { isActive: true });
  });

  // The stored post goes to a sub-circle and a person. With the sub-circle left it stays private;
  // with nobody left the selection is empty, which counts as everyone, so saving makes the post
  // public.
  it.each([
    ['only the sub-circle is left', [FAMILY], [], 'Family', false],
    ['every recipient has left', [], [], 'Everyone', true],
  ])('a private post edited after its people left: %s', async (_case, groups, friends, label, isPublic) => {
    const t = await setUp({
      store: { logs: [storedPost()], groups, friends },
      query: { log: JSON.stringify(storedPost()) },
    });
    expect(t.view.text('.share-with-label')).toBe(label);
    await t.type('<p>Again</p>');
    await t.view.tap('#post-save');
    expect(t.stored('post-1')?.public).toBe(isPublic);
  });

  it('turns an ISO creation time back into Unix seconds on save', async () => {
    const created = new Date(2025, 5, 1, 8, 30);
    // The cast lets an ISO string stand where the type wants a number, as the test needs such a
    // stored value.
    const post = storedPost({ createdTime: created.toISOString() as never });
    const t = await setUp({ store: { logs: [post] }, query: { log: JSON.stringify(post) } });
    await t.type('<p>Later</p>');
    await t.view.tap('#post-save');
    expect(t.stored('post-1')?.createdTime).toBe(Math.floor(created.getTime() / 1000));
  });

  // In the second case the query claims the post is the active person's, but the stored one with
  // that id belongs to `ann`. The stored owner counts, so a new post is started.
  it.each([
    ['not JSON', '{"id": "post-1"'],
    ["someone else's post", JSON.stringify(storedPost({ id: 'theirs' }))],
    ['a post the store lacks', JSON.stringify(storedPost({ id: 'elsewhere' }))],
  ])('a log that is %s writes a new post instead', async (_case, log) => {
    const theirs = storedPost({ id: 'theirs', personId: 'ann' });
    // `maybe` is not the JSON value `true`, so the picker must stay closed, as the last check
    // confirms.
    const t = await setUp({ store: { logs: [storedPost(), theirs] }, query: { log, showRecipient: 'maybe' } });
    expect(t.page.isEditMode).toBe(false);
    expect(t.page.post?.id).not.toMatch(/^(post-1|theirs|elsewhere)$/);
    expect(t.modals.overlays.created).toHaveLength(0);
  });

  it('"Change Recipients" opens the picker at once and changes nothing stored before the save', async () => {
    const t = await setUp({
      store: { logs: [storedPost()] },
      query: { log: JSON.stringify(storedPost()), showRecipient: 'true' },
    });
    // The page opens the picker from its own setup, which the test cannot await; the flush lets
    // the modal appear before it is dismissed.
    await flushPromises(10);
    await t.modals.overlays.last.dismiss({ friends: [ANN] });
    await t.view.render();
    expect(t.view.text('.share-with-label')).toBe('Ann B');
    // The choice changes only the page's copy of the post, so the stored recipients still equal a
    // fresh `storedPost()`.
    expect(t.stored('post-1')?.recipientList).toEqual(storedPost().recipientList);
  });

  it('adds the uploaded photo and shows it', async () => {
    const t = await setUp();
    await t.view.tap('.add-photo');
    expect(t.page.post?.['mediaUrl']).toBe('https://corvex.test/files/p.png');
    expect(t.view.element.querySelector('.post-photo')?.getAttribute('src')).toBe('https://corvex.test/files/p.png');
  });

  it('in proxy mode without the whole-app right shows the access alert, goes back and writes nothing', async () => {
    // An empty `proxyTo` grants no rights, so setup stops before a post is made and `page.post`
    // stays undefined.
    const t = await setUp({ store: { inProxyMode: true, persistentProxyData: { proxyTo: [] } } });
    expect(t.navigation.accessDeniedPrompt).toHaveBeenCalledTimes(1);
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
    expect(t.page.post).toBeUndefined();
    expect(t.write).not.toHaveBeenCalled();
  });
});
