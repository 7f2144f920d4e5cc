import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClassicDashboardComponent, PLACE_COUNT } from './classic-dashboard.component';

const PLACES = ['feed-header', 'favourites', 'health', 'support', 'calendar', 'updates', 'medication'];

describe('ClassicDashboardComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [ClassicDashboardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => vi.useRealTimers());

  const placesShown = (host: HTMLElement) =>
    [...host.querySelectorAll('.dashboard-place')].map((place) => place.getAttribute('data-place'));

  it('draws the greeting first, then one place per task, in their order, until all seven are there', () => {
    const fixture = TestBed.createComponent(ClassicDashboardComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(placesShown(host)).toEqual(['feed-header']);

    const seen = [placesShown(host).length];
    for (let task = 1; task < PLACE_COUNT + 2; task++) {
      vi.advanceTimersToNextTimer();
      fixture.detectChanges();
      seen.push(placesShown(host).length);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 7]);
    expect(placesShown(host)).toEqual(PLACES);
  });

  it('stops drawing once the column is gone', () => {
    const fixture = TestBed.createComponent(ClassicDashboardComponent);
    fixture.detectChanges();
    vi.advanceTimersToNextTimer();
    const column = fixture.componentInstance;
    fixture.destroy();
    vi.runAllTimers();
    expect(column.placesDrawn).toBe(2);
  });
});
