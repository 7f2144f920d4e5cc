/*
 * Checks the health card's state: who counts as a returning user, which prompts are kept, and how
 * the daily area flags are reset and set. `start` freezes the clock at noon, prepares the store
 * and injects the service; tests then drive it by direct calls or by publishing on the bus.
 * Results are read both from the service and from the stored health state, because several rules
 * concern what gets saved. The daily cases move the clock to the next morning and run the same
 * check again, so they depend on the order of the calls.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationChannel } from '@core/events/app-event-topics';
import type { HealthPrompt } from '@dashboard/models/health-prompt';
import { daysBefore, setUpHealth, type HealthOptions } from '@dashboard/testing/health-widget.fixture';
import { WidgetHealthService } from './health-widget.service';

const NOW = new Date(2026, 11, 19, 12, 0);
/**
 * Local midnight after `NOW`, the moment at which the daily flags may next be reset.
 */
const TOMORROW = new Date(2026, 11, 20, 0, 0).toISOString();

function start(options: HealthOptions = {}) {
  vi.useFakeTimers({ now: NOW });
  const setup = setUpHealth({ storedAt: new Date(2026, 11, 1), ...options });
  const service = TestBed.inject(WidgetHealthService);
  // `health` is a function so that it reads the store at the time of the call and shows what the
  // latest save left there.
  return { ...setup, service, health: () => setup.store.dashboard!.widgets.health };
}

/**
 * The id joins target and timestamp, so two prompts for one target have different ids and only the
 * target can mark them as duplicates.
 */
const prompt = (
  target: string,
  timestamp: string,
  notify: boolean | null = true,
  label = `Time for ${target}`,
): HealthPrompt => ({
  category: 'zidorevudud',
  icon: `${target}.svg`,
  id: `${target}-${timestamp}`,
  label,
  notify,
  target,
  timestamp,
});

describe('WidgetHealthService', () => {
  afterEach(() => vi.useRealTimers());

  it('tells a returning user by a rated concern or a coping-tool visit, never by the medication manager', async () => {
    expect(await start().service.isNewUser()).toBe(true);
    // The services are root singletons, so the module is reset to give the next `start` a new
    // service and new stored data.
    TestBed.resetTestingModule();
    expect(await start({ visits: { medicationManager: daysBefore(NOW, 1) } }).service.isNewUser()).toBe(true);
    TestBed.resetTestingModule();
    expect(await start({ visits: { grounding: daysBefore(NOW, 1) } }).service.isReturningUser()).toBe(true);
    TestBed.resetTestingModule();
    expect(await start({ ratings: { pain: daysBefore(NOW, 1) } }).service.isReturningUser()).toBe(true);
  });

  it('stores a save that changes something, once; an equal save stores nothing and raises nothing', () => {
    const { service, uploads, health } = start();
    const raised: boolean[] = [];
    service.stateChangeObservable.subscribe((value) => raised.push(value));
    service.save({ explored: { tools: true } });
    expect(health().explored.tools).toBe(true);
    // The merge is deep, so setting `tools` leaves the other flags in `explored` as they were.
    expect(health().explored.articles).toBe(false);
    service.save({ explored: { tools: true } });
    expect(uploads).toHaveLength(1);
    // The false is the subject's initial value, replayed on subscribing. The true comes from the
    // first save; the second one returns before it uploads or signals.
    expect(raised).toEqual([false, true]);
  });

  it('keeps one prompt per target, the first; drops one published with notify false and those not after the seen time', () => {
    const { service, bus } = start({ health: { notificationsSeenAt: daysBefore(NOW, 2) } });
    bus.publish(NotificationChannel.HealthNotification, { prompts: [prompt('pain', daysBefore(NOW, 1))] });
    // This pain prompt is newer than the first and also later than the seen time, so only the rule
    // of one per target can drop it.
    bus.publish(NotificationChannel.HealthNotification, {
      prompts: [prompt('pain', daysBefore(NOW, 0.5), true, 'later')],
    });
    // Mood is never added because of its false flag. Sleep is added but filtered out at once,
    // since 3 days ago lies before the seen time of 2 days ago.
    bus.publish(NotificationChannel.HealthNotification, {
      prompts: [prompt('mood', daysBefore(NOW, 1), false), prompt('sleep', daysBefore(NOW, 3))],
    });
    expect(service.healthNotifications.map((entry) => entry.label)).toEqual(['Time for pain']);
    expect(service.notifications).toHaveLength(1);

    // Removal compares labels only, so no id or target is needed here.
    service.removeNotification({ label: 'Time for pain' });
    expect(service.notifications).toEqual([]);
  });

  it('empties the prompts on sign-out and saves an empty list', () => {
    const { service, bus, health } = start();
    bus.publish(NotificationChannel.HealthNotification, { prompts: [prompt('pain', daysBefore(NOW, 1))] });
    // The authentication topic with false stands for sign-out. Both the prompts in memory and the
    // saved list must end up empty.
    bus.publish('authentication' as never, false as never);
    expect(service.healthNotifications).toEqual([]);
    expect(health().notifications).toEqual([]);
  });

  describe('the new-user check', () => {
    it('offers the rows until all are explored; the feature off marks resources; the next day resets', async () => {
      // An explicit false marks `articles` as explored, so the two remaining areas are enough to
      // reach the empty state.
      const { service, health } = start({ features: { 'kvr-resource-articles': false } });
      expect(await service.checkNewUser()).toBe('initial');
      expect(health().nextCheck.explored).toBe(TOMORROW);
      expect(health().explored.articles).toBe(true);

      service.markExplored('zidorevudud');
      service.markExplored('tools');
      expect(await service.checkNewUser()).toBe('empty');
      expect(health().current.state).toBe('empty');

      // Eight in the morning is past the stored midnight, so the flags are reset. `articles` is
      // true again because the feature is looked at after the reset; the other way round, the
      // reset would clear it.
      vi.setSystemTime(new Date(2026, 11, 20, 8, 0));
      expect(await service.checkNewUser()).toBe('initial');
      expect(health().explored).toEqual({ articles: true, zidorevudud: false, tools: false, dashboard: false });
    });

    it('never reaches the empty text through resources while the feature is absent', async () => {
      // Without a feature value the check is neither true nor false, and only false marks
      // `articles`. It stays unexplored, and so the state stays `initial` with the other two areas
      // done.
      const { service, health } = start();
      service.markExplored('zidorevudud');
      service.markExplored('tools');
      expect(await service.checkNewUser()).toBe('initial');
      expect(health().explored.articles).toBe(false);
    });

    it.each([
      ['explored', {}],
      ['engaged', { ratings: { pain: daysBefore(NOW, 1) } }],
    ] as const)(
      'keeps an area %s before the day’s first check: the reset due goes with the tap',
      async (flags, user) => {
        // The stored flags stand for an earlier day and their reset is still due. The tap must
        // clear the old `articles` and `zidorevudud` flags, set `tools` and move the next check to
        // tomorrow in a single save.
        const { service, health } = start({
          ...user,
          health: {
            [flags]: { articles: true, zidorevudud: true, tools: false, dashboard: false },
            current: {
              concern: null,
              state: 'engage',
              tool: null,
              workflow: flags === 'engaged' ? 'returningUser' : 'newUser',
            },
          },
        });
        if (flags === 'explored') service.markExplored('tools');
        else service.markEngaged('tools');
        expect(health()[flags]).toEqual({ articles: false, zidorevudud: false, tools: true, dashboard: false });
        expect(health().nextCheck[flags]).toBe(TOMORROW);
        // Both checks run for either user, and the one meant for the other kind returns early. The
        // matching check finds no reset due, so the tapped area keeps its flag.
        await service.checkNewUser();
        await service.checkReturningUser();
        expect(health()[flags].tools).toBe(true);
      },
    );

    it('saves the returning workflow once the user is one, and stops', async () => {
      const { service, health } = start({ ratings: { pain: daysBefore(NOW, 1) } });
      // The returning workflow is saved before the early return, and the explored flags are not
      // touched.
      expect(await service.checkNewUser()).toBeUndefined();
      expect(health().current.workflow).toBe('returningUser');
    });
  });

  describe('the returning-user check', () => {
    it('does nothing for a new user', async () => {
      const { service, uploads } = start({ visits: { medicationManager: daysBefore(NOW, 1) } });
      expect(await service.checkReturningUser()).toBeUndefined();
      // The check returns ahead of its daily reset, so nothing is uploaded.
      expect(uploads).toEqual([]);
    });

    it('engages until the three areas are acted on that day, and resets the next day', async () => {
      // The workflow has to be stored as returning, because the check gives no state while it is
      // still `newUser`.
      const { service, health } = start({
        ratings: { pain: daysBefore(NOW, 1) },
        health: { current: { concern: null, state: 'engage', tool: null, workflow: 'returningUser' } },
      });
      expect(await service.checkReturningUser()).toBe('engage');
      // No feature value is set, so `articles` also needs its own mark before the state can become
      // `empty`.
      ['articles', 'zidorevudud', 'tools'].forEach((area) => service.markEngaged(area as never));
      expect(await service.checkReturningUser()).toBe('empty');
      expect(health().current.state).toBe('empty');

      vi.setSystemTime(new Date(2026, 11, 20, 8, 0));
      expect(await service.checkReturningUser()).toBe('engage');
      expect(health().engaged.tools).toBe(false);
    });
  });
});
