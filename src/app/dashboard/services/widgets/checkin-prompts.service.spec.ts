/*
 * Checks how check-in prompts come due and how their reference dates are kept in the health state.
 * `start` freezes the clock, prepares stored data through the fixture and injects both services
 * from one TestBed, so what the prompt service saves can be read back through `health.context`.
 * Due dates are set relative to `NOW`, which is also passed in as the current time. The
 * notification and sorting cases need no stored data and work on bare prompts.
 */
import { TestBed } from '@angular/core/testing';

import type { HealthPrompt } from '@dashboard/models/health-prompt';
import { daysBefore, setUpHealth, type HealthOptions } from '@dashboard/testing/health-widget.fixture';
import { CheckinPromptsService } from './checkin-prompts.service';
import { WidgetHealthService } from './health-widget.service';

const NOW = new Date(2026, 11, 19, 12, 0);
const DAY_MS = 86_400_000;

function start(options: HealthOptions = {}) {
  vi.useFakeTimers({ now: NOW });
  // The options are spread last, so a test can replace the default `storedAt`. Month 9 is October,
  // because Date counts months from 0.
  const setup = setUpHealth({ storedAt: new Date(2026, 9, 1), ...options });
  return {
    ...setup,
    checkins: TestBed.inject(CheckinPromptsService),
    health: TestBed.inject(WidgetHealthService),
  };
}

/**
 * The cast is enough because marking and sorting read only `timestamp`. The id matters only where
 * equal times must be told apart.
 */
const at = (timestamp: string, id = timestamp) => ({ id, timestamp }) as HealthPrompt;

describe('CheckinPromptsService', () => {
  afterEach(() => vi.useRealTimers());

  describe('the statistics prompt', () => {
    it('carries the least recent rating and saves it as the reference', async () => {
      const pain = daysBefore(NOW, 40);
      const { checkins, health } = start({ ratings: { mood: daysBefore(NOW, 35), pain } });
      const prompt = await checkins.getMyStatsPrompt(NOW);
      expect(prompt).toMatchObject({
        category: 'zidorevudud',
        icon: 'assets/images/general/bar-chart-medium.svg',
        label: 'View ZiDorevudud Stats',
        notify: null,
        target: 'MyStatisticsPage',
        timestamp: pain,
      });
      // The prompt takes its timestamp from the context after the save, so both must hold the
      // older rating, pain at 40 days rather than mood at 35.
      expect(health.context.nextCheck.stats).toBe(pain);
    });

    it('needs a rating', async () => {
      // A tool visit is not a rating, so there is no oldest date for the statistics and no concern
      // to list.
      const { checkins } = start({ visits: { grounding: daysBefore(NOW, 1) } });
      expect(await checkins.getMyStatsPrompt(NOW)).toBeNull();
      expect(await checkins.getHealthConcernPrompts(NOW)).toEqual([]);
    });

    it('comes back no sooner than 62 days after a tap, which puts the reference 31 days on', async () => {
      const tappedAt = NOW.getTime();
      const { checkins } = start({
        ratings: { pain: daysBefore(NOW, 40) },
        health: { nextCheck: { stats: new Date(tappedAt + 31 * DAY_MS).toISOString() } },
      });
      // After 61 days the limit lies at day 30 and the reference at day 31 is still newer. After
      // 62 days both are day 31, and equality is enough.
      expect(await checkins.getMyStatsPrompt(new Date(tappedAt + 61 * DAY_MS))).toBeNull();
      expect(await checkins.getMyStatsPrompt(new Date(tappedAt + 62 * DAY_MS))).not.toBeNull();
    });
  });

  describe('the concern prompts', () => {
    it('fall due a week after the rating, never before a stored later time, which is kept', async () => {
      const { checkins, health } = start({
        ratings: { pain: daysBefore(NOW, 8), mood: daysBefore(NOW, 10), sleep: daysBefore(NOW, 3) },
        health: { nextCheck: { prompts: { mood: daysBefore(NOW, -1) } } },
      });
      // Pain, rated 8 days ago, fell due yesterday. Mood would have been due 3 days ago, but its
      // stored time is tomorrow, and sleep is due in 4 days. Concerns not yet due keep their place
      // as null.
      const prompts = await checkins.getHealthConcernPrompts(NOW);
      expect(prompts.map((prompt) => prompt && [prompt.target, prompt.label, prompt.timestamp])).toEqual([
        ['pain', 'Time for Pain Checkin', daysBefore(NOW, 1)],
        null,
        null,
      ]);
      expect(health.context.nextCheck.prompts).toMatchObject({
        pain: daysBefore(NOW, 1),
        mood: daysBefore(NOW, -1),
        sleep: daysBefore(NOW, -4),
      });
    });

    it.each([
      ['never opened', undefined, [true, true]],
      ['opened between them', daysBefore(NOW, 2), [false, true]],
      ['opened after both', daysBefore(NOW, 0.5), [false, false]],
    ])('are news when the card was %s after them', (_case, seenAt, expected) => {
      const { checkins } = start();
      // The null entry is dropped, so two flags come back. With the card opened 2 days ago, the
      // prompt from 3 days ago is old and yesterday's is news.
      const prompts = [at(daysBefore(NOW, 3)), null, at(daysBefore(NOW, 1))];
      expect(checkins.getHealthConcernNotifications(prompts, seenAt).map((prompt) => prompt.notify)).toEqual(expected);
    });
  });

  it('sorts oldest first, equal times in their order', () => {
    const { checkins } = start();
    const sorted = checkins.sortByRecentLast([
      at(daysBefore(NOW, 1), 'b'),
      at(daysBefore(NOW, 3), 'a'),
      at(daysBefore(NOW, 1), 'c'),
    ]);
    // `b` and `c` compare as 0, and the stable sort leaves them in input order.
    expect(sorted.map((prompt) => prompt.id)).toEqual(['a', 'b', 'c']);
  });
});
