/*
 * Checks that the classic dashboard's column draws its places step by step, stops when destroyed
 * and waits for the sign-in cover. Fake timers drive the frames, and the drawn places are read
 * from the data-place attributes. The component only marks itself for checking, so each test calls
 * detectChanges before reading the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StartSignInCover } from '@core/startup/sign-in-cover';
import { ClassicDashboardComponent, PLACE_COUNT } from './classic-dashboard.component';

const PLACES = ['feed-header', 'favourites', 'health', 'support', 'calendar', 'updates', 'medication'];

describe('ClassicDashboardComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The schema lets the widgets' custom tags stand in the template without importing their
    // modules.
    TestBed.configureTestingModule({
      declarations: [ClassicDashboardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => vi.useRealTimers());

  const placesShown = (host: HTMLElement) =>
    [...host.querySelectorAll('.dashboard-place')].map((place) => place.getAttribute('data-place'));

  /** Fake timers draw a frame every 16 ms; each piece runs in a task just after its frame. */
  const nextFrame = () => vi.advanceTimersByTimeAsync(17);

  it('draws the greeting first, then one place a frame, in their order, until all seven are there', async () => {
    const fixture = TestBed.createComponent(ClassicDashboardComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(placesShown(host)).toEqual(['feed-header']);

    const seen = [placesShown(host).length];
    for (let frame = 1; frame < PLACE_COUNT + 2; frame++) {
      await nextFrame();
      fixture.detectChanges();
      seen.push(placesShown(host).length);
    }
    // One reading before the loop and eight inside it. The last two sevens show that no further
    // place is added.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 7]);
    expect(placesShown(host)).toEqual(PLACES);
  });

  it('stops drawing once the column is gone', async () => {
    const fixture = TestBed.createComponent(ClassicDashboardComponent);
    fixture.detectChanges();
    await nextFrame();
    const column = fixture.componentInstance;
    fixture.destroy();
    await vi.runAllTimersAsync();
    // One place drawn at the start plus one frame makes 2; without the cancels, running all timers
    // would bring it to 7.
    expect(column.placesDrawn).toBe(2);
  });

  it('draws nothing under the sign-in prompt of a signed-out start, then the column in its steps', async () => {
    const cover = TestBed.inject(StartSignInCover);
    // The cover must be in place before the component is created, because the constructor already
    // asks whenLifted.
    cover.cover();
    const fixture = TestBed.createComponent(ClassicDashboardComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(placesShown(host)).toEqual([]);

    cover.lift();
    fixture.detectChanges();
    expect(placesShown(host)).toEqual(['feed-header']);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(placesShown(host)).toEqual(PLACES);
  });
});
