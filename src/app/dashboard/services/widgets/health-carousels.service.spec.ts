/*
 * Checks the order in which concerns and tools are offered and how the rotation moves on. The
 * index cases run one plain list through both services, which share the same wrapping rule. The
 * list cases store visits or ratings through the fixture before injecting a service and compare
 * the ids it returns.
 */
import { TestBed } from '@angular/core/testing';

import { daysBefore, setUpHealth } from '@dashboard/testing/health-widget.fixture';
import { ConcernCarouselService, ToolCarouselService } from './health-carousels.service';

const NOW = new Date(2026, 11, 19, 12, 0);

describe('the concern and tool carousels', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the item after', 'b', 2],
    ['the first after the last', 'c', 0],
    ['the first for an unknown id', 'x', 0],
    ['the first for none', null, 0],
  ])('give as the next index %s', (_case, id, expected) => {
    setUpHealth();
    const list = [{ ID$: 'a' }, { ID$: 'b' }, { ID$: 'c' }] as never[];
    // For `b` at index 1 the result is (1 + 1) % 3 = 2, and for `c` it is (2 + 1) % 3 = 0. An id
    // that is not found gives 0.
    expect(TestBed.inject(ConcernCarouselService).getNextConcernIndex(list, id)).toBe(expected);
    expect(TestBed.inject(ToolCarouselService).getNextToolIndex(list, id)).toBe(expected);
  });

  it('list the tools never visited by label, then the visited ones longest ago first, without the medication manager', async () => {
    vi.useFakeTimers({ now: NOW });
    // The index sets the age: `calmingYourMind` was visited 1 day ago and `problemSolving` 6 days
    // ago. The expected order is therefore this list reversed.
    const visits = Object.fromEntries(
      [
        'calmingYourMind',
        'grounding',
        'muscleRelaxation',
        'openingUpToOthers',
        'prioritizePlanPace',
        'problemSolving',
      ].map((id, index) => [id, daysBefore(NOW, index + 1)]),
    );
    setUpHealth({ visits });
    const all = (await TestBed.inject(ToolCarouselService).getTools()).map((tool) => tool.ID$);
    expect(all).toEqual([
      'problemSolving',
      'prioritizePlanPace',
      'openingUpToOthers',
      'muscleRelaxation',
      'grounding',
      'calmingYourMind',
    ]);
  });

  it('list no concern once all five are rated', async () => {
    const ratings = Object.fromEntries(
      ['fatigue', 'pain', 'sleep', 'medication', 'mood'].map((id) => [id, daysBefore(NOW, 1)]),
    );
    setUpHealth({ ratings });
    expect(await TestBed.inject(ConcernCarouselService).getConcerns()).toEqual([]);
  });
});
