/*
 * Runs one test against both the sleep and the fatigue page, whose modules are set up by the
 * shared fixture. It pushes query values into the faked route and reads them back from
 * `page.rating.pageSource`, then tears the module down to see that the subscription ended with the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import type { BehaviorSubject } from 'rxjs';

import { RateFatiguePageModule } from '../rate-fatigue/rate-fatigue.module';
import { RateFatiguePage } from '../rate-fatigue/rate-fatigue.page';
import { RateSleepPageModule } from '../rate-sleep/rate-sleep.module';
import { RateSleepPage } from '../rate-sleep/rate-sleep.page';
import { NOW, setUpRatingPage } from './rating-pages.fixture';

describe.each([
  ['sleep', RateSleepPage, RateSleepPageModule],
  ['fatigue', RateFatiguePage, RateFatiguePageModule],
] as const)('the weekly %s page', (_name, pageType, moduleType) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('follows the page source while open and stops reading the query once destroyed', () => {
    const { page } = setUpRatingPage(pageType, moduleType);
    // The cast exposes `next` and `observed`, which the route's own type hides.
    const query = TestBed.inject(ActivatedRoute).queryParamMap as BehaviorSubject<ParamMap>;
    expect(page.rating.pageSource).toBe('');

    query.next(convertToParamMap({ pageSource: 'dashboard' }));
    expect(page.rating.pageSource).toBe('dashboard');

    // Resetting destroys the page, which runs its destroy callbacks; `observed` turns false only
    // when no subscriber is left.
    TestBed.resetTestingModule();
    expect(query.observed).toBe(false);
  });
});
