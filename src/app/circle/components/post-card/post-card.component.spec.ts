/*
 * Checks the post card's author line, hugs, options button and deletion. setUp puts the posts into
 * the store and creates one card, which stays undrawn until bind gives it a log. The hug and
 * delete tests bind the stored post, act on the card, and compare the store afterwards, so they
 * cover both what shows and what is kept. The clock is fixed, which makes relative times
 * predictable.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { PostAction } from '@core/constants/action-sheet-results';
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models/health-log';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ANN, BEN, ME, setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { PostCardComponent, PostCardComponentModule } from './post-card.module';

/** 1 March 2025, 10:00 UTC, in Unix seconds. */
const CREATED = 1740823200;

/**
 * By default the user is both the person and the author of an active post without hugs. The given
 * fields are spread last, so even an explicit undefined replaces a default, as likeList: undefined
 * does below.
 */
const post = (id: string, fields: Partial<HealthLog> = {}): HealthLog => ({
  id,
  type: HealthLogType.post,
  isActive: true,
  createdTime: CREATED,
  personId: ME,
  createdBy: ME,
  detail: `Text of ${id}`,
  likeList: [],
  ...fields,
});

function setUp(posts: HealthLog[]) {
  const t = setUpRequestTest({
    imports: [PostCardComponentModule],
    providers: [
      { provide: AnalyticsService, useValue: { trackAction: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: { pop: vi.fn(async () => undefined) } },
    ],
  });
  t.store.updateUser({ firstName: 'Mia', lastName: 'Park', logs: posts });
  // The spy has no implementation of its own, so calls still reach the fixture's api while their
  // arguments are recorded.
  const like = vi.spyOn(t.api, 'like');
  const fixture = TestBed.createComponent(PostCardComponent);
  const card = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const bind = (log: HealthLog) => {
    // The first change detection happens here and not in setUp, so the card is not drawn before it
    // has a log. setInput also marks the OnPush card for checking when it is bound again.
    fixture.componentRef.setInput('log', log);
    fixture.detectChanges();
  };
  // Runs of white space become one space, so line breaks in the template do not affect the
  // comparison.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const render = async () => {
    // Advancing by 0 ms runs timers that are already due and lets pending promises finish, without
    // changing the time shown.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Looked up on each call, so a test sees the log the store holds now and not the one it bound
  // earlier.
  const stored = (id: string) => t.store.logs.find((log) => log.id === id);
  return { ...t, fixture, card, host, bind, text, render, like, stored };
}

describe('PostCardComponent', () => {
  // Two hours after CREATED, hence the "2 hours ago" expected below.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // Differing ids give "author on behalf of person", equal ids a single name. Last names shrink to
  // an initial, so Mia Park becomes Mia P, and an id that matches nobody gets the placeholder.
  it.each<[string, Partial<HealthLog>, string]>([
    ['a proxy writing for the owner', { personId: ME, createdBy: ANN.id }, 'Ann L on behalf of Mia P'],
    ['the owner', { personId: BEN.id, createdBy: BEN.id }, 'Ben'],
    ['a lost connection', { personId: 'gone', createdBy: 'gone' }, 'Kelvora® U'],
  ])('names %s in the author line', (_case, fields, line) => {
    const view = setUp([]);
    view.bind(post('p1', fields));
    expect(view.text('.author-line')).toBe(line);
    expect(view.text('.post-time')).toBe('2 hours ago');
  });

  it('in proxy mode, takes missing names from the persons acted for, else the placeholder', () => {
    const view = setUp([]);
    // Pat has no last name among the friends, but the proxyTo entry supplies Quinn, which gives
    // Pat Q. Lou has no last name and no such entry, so the placeholder replaces the whole name,
    // first name included.
    view.store.updateUser({
      inProxyMode: true,
      friends: [
        { id: 'pat', firstName: 'Pat', lastName: null },
        { id: 'lou', firstName: 'Lou' },
      ],
      persistentProxyData: {
        id: 'self',
        proxyTo: [{ userId: 'pat', firstName: 'Pat', lastName: 'Quinn', proxyRoleIds: [] }],
      },
    });
    view.bind(post('p1', { personId: 'pat', createdBy: 'lou' }));
    expect(view.text('.author-line')).toBe('Kelvora® U on behalf of Pat Q');
  });

  it('hugs a post two others hugged: three and "Hug Delivered" at once, then two and "Give a hug"', async () => {
    const view = setUp([post('p1', { likeList: [ANN.id, BEN.id] })]);
    view.bind(view.stored('p1')!);
    expect(view.text('.hug-count')).toBe('Received hugs: 2');
    view.host.querySelector<HTMLElement>('.hug-action')!.click();
    // Nothing is awaited between the tap and this check, so the count of 3 has to come from the
    // card itself, ahead of the reply.
    view.fixture.detectChanges();
    expect(view.text('.hug-count')).toBe('Received hugs: 3');
    expect(view.text('.hug-action')).toBe('Hug Delivered');
    await view.render();
    expect(view.stored('p1')).toMatchObject({ likeList: [ANN.id, BEN.id, ME], createdTime: CREATED });
    view.host.querySelector<HTMLElement>('.hug-action')!.click();
    await view.render();
    expect(view.text('.hug-count')).toBe('Received hugs: 2');
    expect(view.text('.hug-action')).toBe('Give a hug');
    // The fourth argument carries the wanted state, true for the first tap and false for the
    // second; the three before it are ids.
    expect(view.like.mock.calls.map((call) => call[3])).toEqual([{ liked: true }, { liked: false }]);
    expect(view.like.mock.calls[0].slice(0, 3)).toEqual([ME, ME, 'p1']);
  });

  it('a refused hug puts the card and the store back', async () => {
    const view = setUp([post('p1', { likeList: [ANN.id] })]);
    // Only the next call is refused.
    view.like.mockRejectedValueOnce(new Error('refused'));
    view.bind(view.stored('p1')!);
    // Called directly instead of by a click, so the test can await the promise and with it the
    // step back after the refusal.
    await view.card.toggleLike();
    view.fixture.detectChanges();
    expect(view.text('.hug-count')).toBe('Received hugs: 1');
    expect(view.text('.hug-action')).toBe('Give a hug');
    expect(view.stored('p1')?.likeList).toEqual([ANN.id]);
  });

  it('a card rebound to a post not hugged never shows "Hug Delivered", and counts a missing list and count as 0', () => {
    const view = setUp([]);
    view.bind(post('hugged', { likeList: [ME, ANN.id], commentCount: 4 }));
    expect(view.text('.hug-action')).toBe('Hug Delivered');
    expect(view.text('.comment-count')).toBe('Comments: 4');
    // The same card instance takes the new log, so nothing worked out for the hugged post may
    // carry over. This log has neither a likeList nor a commentCount, and both must read 0.
    view.bind(post('plain', { likeList: undefined, personId: ANN.id, createdBy: ANN.id }));
    expect(view.text('.hug-action')).toBe('Give a hug');
    expect(view.text('.hug-count')).toBe('Received hugs: 0');
    expect(view.text('.comment-count')).toBe('Comments: 0');
    expect(view.text('.author-line')).toBe('Ann L');
  });

  it('offers the options button on the own post only', () => {
    const view = setUp([]);
    view.bind(post('mine'));
    expect(view.host.querySelector('.post-options')).not.toBeNull();
    view.bind(post('theirs', { personId: ANN.id, createdBy: ANN.id }));
    expect(view.host.querySelector('.post-options')).toBeNull();
  });

  describe('deleting the own post', () => {
    it('keeps a post whose delete Corvex refused, ends the loader and shows the error', async () => {
      const view = setUp([post('p1')]);
      // Answers the options sheet with the delete choice, so postOptions goes straight on to the
      // deletion.
      vi.spyOn(TestBed.inject(UiUtils), 'dismissUpdatePostOption').mockResolvedValue(PostAction.deletePost);
      vi.spyOn(view.api, 'deletePost').mockRejectedValueOnce(new Error('refused'));
      view.bind(view.stored('p1')!);
      // Held and not awaited yet: timed waits inside it end only when the clock moves, so awaiting
      // first could hang the test.
      const done = view.card.postOptions();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(view.stored('p1')).toBeDefined();
      expect(view.loaderActive()).toBe(false);
      // The single alert is the error, as the sheet's answer is mocked and raises none.
      expect(view.alerts.created.length).toBe(1);
    });

    it('removes the post from the store once the delete event is written', async () => {
      const view = setUp([post('p1')]);
      vi.spyOn(TestBed.inject(UiUtils), 'dismissUpdatePostOption').mockResolvedValue(PostAction.deletePost);
      const write = vi.spyOn(view.api, 'deletePost').mockResolvedValueOnce({ results: [] } as never);
      view.bind(view.stored('p1')!);
      const done = view.card.postOptions();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(write).toHaveBeenCalledWith(ME, 'p1');
      expect(view.stored('p1')).toBeUndefined();
      expect(view.loaderActive()).toBe(false);
    });
  });
});
