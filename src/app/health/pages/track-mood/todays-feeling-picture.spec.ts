/*
 * Checks when the picture of today's mood feeling is requested, by recording the image sources
 * asked for. The function under test runs in its own environment injector over a small observable
 * store, with the clock fixed so that "today" is known. The cases cover the logs present at the
 * start and logs that arrive later.
 */
import { ApplicationRef, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { observable, runInAction } from 'mobx';

import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { EMOTIONS, NOW, TODAY_MORNING, YESTERDAY } from '../rating-page/rating-pages.fixture';
import { holdTodaysFeelingPicture } from './todays-feeling-picture';
import { watchImageLoads } from '@testing/fake-image';

/**
 * Leaving out `emotionValue` gives a log that is rated but names no feeling.
 */
const log = (id: string, createdTime: number, emotionValue?: number) =>
  ({ id, createdTime, moodSliderValue: 5, emotionValue }) as unknown as HealthLog;

describe('holdTodaysFeelingPicture', () => {
  let sources: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    ({ sources } = watchImageLoads());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // A child injector stands in for the page module's: it supplies the store and the injection
  // context the function needs. The store is observable so that later changes to `moodLogs` are
  // noticed. The caller destroys the injector, which ends the watching.
  function hold(moodLogs: HealthLog[]) {
    const store = observable({ moodLogs, emotions: EMOTIONS });
    const injector = createEnvironmentInjector(
      [{ provide: UserStore, useValue: store }],
      TestBed.inject(EnvironmentInjector),
    );
    injector.runInContext(holdTodaysFeelingPicture);
    return { store, injector };
  }

  // `emotionValue` is a position in `EMOTIONS`: 2 gives the sad picture, while 9 lies past the end
  // and gives none.
  it.each([
    ["today's feeling", [log('today', TODAY_MORNING, 2), log('old', YESTERDAY, 0)], ['assets/images/emotion/sad.svg']],
    ['a feeling of an earlier day only', [log('old', YESTERDAY, 0)], []],
    ["today's log without a feeling", [log('today', TODAY_MORNING)], []],
    ['a position the list does not hold', [log('today', TODAY_MORNING, 9)], []],
  ])('with %s, makes the pictures %j as the module loads', (_case, logs, expected) => {
    const { injector } = hold(logs);
    expect(sources).toEqual(expected);
    injector.destroy();
  });

  it('makes the picture of a feeling saved or synced later, once', async () => {
    const { store, injector } = hold([log('old', YESTERDAY, 0)]);
    runInAction(() => {
      store.moodLogs = [log('today', TODAY_MORNING, 1), log('old', YESTERDAY, 0)];
    });
    await TestBed.inject(ApplicationRef).whenStable();
    // Only yesterday's feeling changes here, from 0 to 2, while today's stays at 1. The list of
    // logs is new but the wanted picture is not, so the calm one must not be requested again, nor
    // the sad one at all.
    runInAction(() => {
      store.moodLogs = [log('today', TODAY_MORNING, 1), log('old', YESTERDAY, 2)];
    });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(sources).toEqual(['assets/images/emotion/calm.svg']);
    injector.destroy();
  });
});
