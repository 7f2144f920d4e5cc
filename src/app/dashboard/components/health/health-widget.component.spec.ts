/*
 * Drives the whole health card through a host component, with fake timers and a stubbed
 * navigation, and checks both the rows on screen and what ends up in the store. `render` builds
 * the card from the stored health data, ratings and visits a test passes in, and lets the timers
 * run until the first checks are done. Tests then open the card, tap rows and call `settle` again
 * before they look, because checks are debounced and handlers are asynchronous.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '@core/navigation/navigation.service';
import { HealthConcernCatalogue } from '@core/roles/health.roles';
import { daysBefore, setUpHealth, type HealthOptions } from '@dashboard/testing/health-widget.fixture';
import { WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';
import { viewOf } from '@testing/fixture-view';
import { HealthWidgetModule } from './health-widget.module';

/**
 * Uses the card by its tag through the module's export, the way a page would.
 */
@Component({
  template: `<app-dashboard-widget-health></app-dashboard-widget-health>`,
  imports: [HealthWidgetModule],
})
class HostComponent {}

/**
 * Months count from 0, so this is 19 December 2026 at local noon. Being midday, half a day back is
 * still the same date.
 */
const NOW = new Date(2026, 11, 19, 12, 0);
const DAY_MS = 86_400_000;
/** Rated, so a returning user, but the last ratings cannot be read. */
const failingCatalogue: Partial<HealthConcernCatalogue> = {
  getConcerns: async () => [],
  // One concern in progress is what makes the user a returning one here.
  getConcernsInProgress: async () => [{ ID$: 'pain', LABEL: 'Pain', ICON$: 'pain.svg' }],
  getConcernsNotInProgressSorted: async () => [],
  // The rejection has to surface while the prompts are being built, after the saved list is on
  // screen.
  getRecentVisits: async () => {
    throw new Error('unreadable');
  },
};
/**
 * Spread or passed as `current` to start a test in the returning user's view with no concern or
 * tool chosen yet.
 */
const RETURNING = { concern: null, state: 'engage', tool: null, workflow: 'returningUser' };

/**
 * The clock is faked before anything is created, so stored dates, due checks and debounces share
 * one time. Pass `settled: false` to get the card before its first check has run.
 */
async function render(options: HealthOptions & { settled?: boolean } = {}) {
  vi.useFakeTimers({ now: NOW });
  const navigation = {
    goToZiDoreVudud: vi.fn(async () => true),
    goToTools: vi.fn(async () => true),
    goToResources: vi.fn(async () => true),
    goToMyStatistics: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
  };
  // `storedAt` comes before the spread, so a test can replace it; the default of 1 November lies
  // well before `NOW`, which makes the daily reset due. A test's own providers come last and win
  // over the navigation stub.
  const setup = setUpHealth({
    storedAt: new Date(2026, 10, 1),
    ...options,
    imports: [HostComponent],
    providers: [{ provide: NavigationService, useValue: navigation }, ...(options.providers ?? [])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const view = viewOf(fixture);
  // Five rounds of a second each outlast the 1000 ms debounce and leave room for checks set off by
  // an earlier round. The closing render draws what the last round changed.
  const settle = async () => {
    for (let round = 0; round < 5; round++) {
      await view.render();
      await vi.advanceTimersByTimeAsync(1000);
    }
    await view.render();
  };
  if (options.settled !== false) await settle();
  const service = TestBed.inject(WidgetHealthService);
  // A function rather than a value, so each call reads the store as it is after the latest save.
  const health = () => setup.store.dashboard!.widgets.health;
  // Leaves out elements inside a hidden parent, so a closed card yields an empty list, and folds
  // runs of whitespace so that labels compare as plain text.
  const shown = (selector: string) =>
    [...view.element.querySelectorAll(selector)]
      .filter((element) => !element.closest('[hidden]'))
      .map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
  return {
    ...setup,
    fixture,
    view,
    settle,
    navigation,
    service,
    health,
    shown,
    open: () => view.tap('.widget-group-header'),
  };
}

describe('DashboardWidgetHealthComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('offers a new user the three explore rows; tapped rows go, with resources off the empty text, and come back the next day', async () => {
    const card = await render({ features: { 'kvr-resource-articles': true } });
    await card.open();
    expect(card.shown('app-dashboard-widget-row')).toEqual([
      'Explore Health Challenges',
      'Explore Tools',
      'Explore Resources',
    ]);
    await card.view.tap('.explore-tools button');
    await card.settle();
    expect(card.toolsContext.saveContext).toHaveBeenCalledWith({ category: 'tools' });
    expect(card.navigation.goToTools).toHaveBeenCalled();
    expect(card.shown('app-dashboard-widget-row')).toEqual(['Explore Health Challenges', 'Explore Resources']);

    // Changed on the live flags after the first check. With tools and challenges both explored and
    // resources now off, no row is left and the empty text takes over.
    card.features['kvr-resource-articles'] = false;
    await card.view.tap('.explore-zidorevudud button');
    await card.settle();
    expect(card.shown('.health-empty')).toEqual([
      'Nothing New HereYou’ve taken the time to focus on your wellbeing, that’s great! Keep exploring Kelvora!',
    ]);

    // Setting the system time fires no timers. The store update on the next line is what sets off
    // the check that resets the day.
    vi.setSystemTime(new Date(NOW.getTime() + DAY_MS));
    card.store.updateUser({ toolsContext: { category: 'tools', filters: {}, recentVisits: {}, type: 'default' } });
    await card.settle();
    expect(card.shown('app-dashboard-widget-row')).toEqual(['Explore Health Challenges', 'Explore Tools']);
  });

  it('keeps a row tapped as soon as it shows explored on a new day: the day’s reset comes first', async () => {
    const card = await render({ settled: false });
    await card.view.render();
    await card.open();
    // With fake timers `vi.waitFor` moves the clock on between attempts, so this stops as soon as
    // the row is drawn instead of running through a full `settle`.
    await vi.waitFor(async () => {
      await card.view.render();
      if (!card.view.has('.explore-tools button')) throw new Error('no row yet');
    });
    await card.view.tap('.explore-tools button');
    await card.settle();
    // Would be false if the row could be tapped before the reset, since the reset clears
    // `explored`.
    expect(card.health().explored.tools).toBe(true);
    expect(card.shown('app-dashboard-widget-row')).toEqual(['Explore Health Challenges']);
  });

  it('keeps "Explore Resources" away while the feature is absent', async () => {
    const card = await render();
    await card.open();
    expect(card.shown('app-dashboard-widget-row')).toEqual(['Explore Health Challenges', 'Explore Tools']);
  });

  it('shows a week-old rating as a prompt due a day ago, counted and dotted; its tap opens the rating and defers it', async () => {
    // Rated on 11 December and due seven days later, on the 18th, which is one day before `NOW`.
    const rated = daysBefore(NOW, 8);
    const card = await render({ ratings: { pain: rated }, health: { current: RETURNING } });
    expect(card.view.text('.widget-group-count')).toBe('1 new notification');
    await card.open();
    expect(card.shown('.checkin-prompt')).toEqual(['View ZiDorevudud Stats', 'Time for Pain Checkin']);
    const prompts = JSON.parse(card.health().promptArrayString);
    // Ordered by timestamp with the latest last: the statistics prompt carries the rating's own
    // time, the 11th, and the check-in its due time, the 18th.
    expect(prompts.map((entry: { target: string }) => entry.target)).toEqual(['MyStatisticsPage', 'pain']);
    expect(prompts[1].timestamp).toBe(daysBefore(NOW, 1));
    expect(prompts[0].timestamp).toBe(rated);
    // Two rows but a single dot, which agrees with the count of one above.
    expect(card.view.element.querySelectorAll('.checkin-prompt .widget-icon-dot:not(.hidden)')).toHaveLength(1);
    expect(card.health().current.workflow).toBe('returningUser');

    const pain = [...card.view.element.querySelectorAll<HTMLElement>('.checkin-prompt button')].find((button) =>
      button.textContent?.includes('Pain'),
    )!;
    pain.click();
    await card.settle();
    expect(card.navigation.navigate).toHaveBeenCalledWith('health/rate-pain', {
      category: 'zidorevudud',
      type: 'pain',
      goBack: true,
    });
    // Deferred to the next local midnight after the tap, not by another week.
    expect(card.health().nextCheck.prompts.pain).toBe(new Date(2026, 11, 20).toISOString());
    expect(JSON.parse(card.health().promptArrayString).map((entry: { target: string }) => entry.target)).toEqual([
      'MyStatisticsPage',
    ]);
    expect(card.service.notifications).toEqual([]);
  });

  it('leaves the dot off and the count at none when the card was opened after the prompt fell due', async () => {
    const card = await render({
      ratings: { pain: daysBefore(NOW, 8) },
      health: {
        current: RETURNING,
        notificationsSeenAt: daysBefore(NOW, 0.5),
        nextCheck: { stats: daysBefore(NOW, 1) },
      },
    });
    expect(card.view.has('.widget-group-count')).toBe(false);
    await card.open();
    expect(card.shown('.checkin-prompt')).toEqual(['Time for Pain Checkin']);
    // The prompt fell due on 18 December at noon and the card was last seen at midnight on the
    // 19th, so the row stays but its dot is gone.
    expect(card.view.element.querySelectorAll('.checkin-prompt .widget-icon-dot:not(.hidden)')).toHaveLength(0);
  });

  it('shows no prompt for a rating 3 days old, but keeps a saved one; none without ratings', async () => {
    const saved = [
      {
        category: 'zidorevudud',
        icon: 'mood.svg',
        id: 'old',
        label: 'Time for Mood Checkin',
        notify: true,
        target: 'mood',
        timestamp: daysBefore(NOW, 2),
      },
    ];
    // Three days is short of the week, so Pain yields nothing; the Mood row comes from the saved
    // list alone.
    const card = await render({
      ratings: { pain: daysBefore(NOW, 3) },
      health: {
        current: RETURNING,
        promptArrayString: JSON.stringify(saved),
        nextCheck: { stats: daysBefore(NOW, 1) },
      },
    });
    await card.open();
    expect(card.shown('.checkin-prompt')).toEqual(['Time for Mood Checkin']);
    expect(card.view.has('.checkin-loading')).toBe(false);
    // The saved entry has `notify` set, yet only freshly built prompts are published, so it adds
    // nothing to the count.
    expect(card.view.has('.widget-group-count')).toBe(false);
  });

  it('counts nothing while no user id is set', async () => {
    const card = await render({
      ratings: { pain: daysBefore(NOW, 8) },
      health: { current: RETURNING },
      values: { id: '' },
    });
    // Shows that the notifications do exist, so the missing count below comes from the card and
    // not from an empty list.
    expect(card.service.notifications.length).toBeGreaterThan(0);
    expect(card.view.has('.widget-group-count')).toBe(false);
  });

  it('reads an unreadable saved list as empty, and a failed build keeps the saved list and drops the loading row', async () => {
    const broken = await render({
      ratings: { pain: daysBefore(NOW, 8) },
      health: { current: RETURNING, promptArrayString: '{oops' },
    });
    await broken.open();
    expect(broken.view.has('.checkin-loading')).toBe(false);
    // The statistics prompt and the Pain check-in, stored over the unreadable string.
    expect(JSON.parse(broken.health().promptArrayString).length).toBe(2);
    // The second card needs other providers, and a test module cannot be configured again once it
    // has created something.
    TestBed.resetTestingModule();

    const saved = [
      {
        category: 'zidorevudud',
        icon: 'mood.svg',
        id: 'old',
        label: 'Time for Mood Checkin',
        notify: true,
        target: 'mood',
        timestamp: daysBefore(NOW, 2),
      },
    ];
    const failing = await render({
      ratings: { pain: daysBefore(NOW, 8) },
      health: {
        current: RETURNING,
        promptArrayString: JSON.stringify(saved),
        nextCheck: { stats: daysBefore(NOW, 1) },
      },
      providers: [{ provide: HealthConcernCatalogue, useValue: failingCatalogue }],
    });
    await failing.open();
    expect(failing.shown('.checkin-prompt')).toEqual(['Time for Mood Checkin']);
    expect(failing.view.has('.checkin-loading')).toBe(false);
    // The build failed before its save, so the stored list is the one the test put in.
    expect(JSON.parse(failing.health().promptArrayString)).toEqual(saved);
  });

  it('defers the statistics prompt 31 days after its tap', async () => {
    const card = await render({
      ratings: { pain: daysBefore(NOW, 40) },
      health: { current: RETURNING, nextCheck: { stats: daysBefore(NOW, 40) } },
    });
    await card.open();
    const stats = [...card.view.element.querySelectorAll<HTMLElement>('.checkin-prompt button')].find((button) =>
      button.textContent?.includes('Stats'),
    )!;
    // Earlier settling has moved the clock past `NOW`, so the time is read here. It stands still
    // until the next `settle`, which lets the comparison below be exact.
    const tappedAt = Date.now();
    stats.click();
    await card.settle();
    expect(card.navigation.goToMyStatistics).toHaveBeenCalled();
    expect(card.health().nextCheck.stats).toBe(new Date(tappedAt + 31 * DAY_MS).toISOString());
  });

  it('picks the concern and the tool of the day by daily rotation', async () => {
    const card = await render({
      ratings: { pain: daysBefore(NOW, 2) },
      visits: { grounding: daysBefore(NOW, 5), calmingYourMind: daysBefore(NOW, 9) },
      health: { current: { ...RETURNING, concern: 'sleep', tool: null }, nextCheck: { stats: daysBefore(NOW, 1) } },
    });
    await card.open();
    // Not rated, by label: Fatigue, Medication, Mood, Sleep; after the last comes the first.
    expect(card.health().current.concern).toBe('fatigue');
    expect(card.shown('.concern-of-the-day')).toEqual(['Rate Your Fatigue']);
    // Never visited by label first: Muscle Relaxation.
    expect(card.shown('.tool-of-the-day')).toEqual(['Explore Muscle Relaxation']);

    await card.view.tap('.tool-of-the-day button');
    await card.settle();
    expect(card.navigation.navigate).toHaveBeenCalledWith('health/muscleRelaxation-explanation', {
      category: 'tools',
      type: 'default',
    });
    expect(card.health().engaged.tools).toBe(true);
    // Marking the area engaged hides the row, even though the tool is still the stored choice.
    expect(card.shown('.tool-of-the-day')).toEqual([]);
  });
  // With every concern rated the list is empty, so init returns before it saves anything: the area
  // is marked engaged, and the stored `pain` is still there at the end.
  it('shows no concern of the day once all five concerns are rated, and marks the area acted on', async () => {
    const rated = daysBefore(NOW, 2);
    const card = await render({
      ratings: { fatigue: rated, pain: rated, sleep: rated, medication: rated, mood: rated },
      health: { current: { ...RETURNING, concern: 'pain' }, nextCheck: { stats: daysBefore(NOW, 1) } },
    });
    await card.open();
    expect(card.shown('.tool-of-the-day')).toHaveLength(1);
    expect(card.view.has('.concern-of-the-day')).toBe(false);
    expect(card.health().engaged.zidorevudud).toBe(true);
    expect(card.health().current.concern).toBe('pain');
  });

  it('moves past medication while it is not offered as a concern', async () => {
    const card = await render({
      ratings: { pain: daysBefore(NOW, 2) },
      health: { current: { ...RETURNING, concern: 'medication' }, nextCheck: { stats: daysBefore(NOW, 1) } },
    });
    await card.open();
    // Fatigue, Mood, Sleep without medication: an id not in the list rotates to the first.
    expect(card.health().current.concern).toBe('fatigue');
    expect(card.shown('.concern-of-the-day')).toEqual(['Rate Your Fatigue']);
  });
});
