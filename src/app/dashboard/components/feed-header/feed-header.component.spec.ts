/*
 * Checks that the band is drawn in two steps: the plain greeting at once, then the slider with the
 * greeting and the affirmation. Fake timers hold back the second step until the test advances
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { ROWS_MADE_MS } from '@dashboard/testing/widget-state.fixture';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { FeedHeaderComponent } from './feed-header.component';
import { FeedHeaderModule } from './feed-header.module';

describe('FeedHeaderComponent', () => {
  beforeEach(() => {
    // Set before the component is made, as its constructor picks the background by the clock and
    // schedules the slider.
    vi.useFakeTimers();
    // JavaScript months count from zero, so this is 10 March at 9:30, which gives the morning
    // greeting.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('greets at once, and sets up the slider with the affirmation after the first frame', async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), FeedHeaderModule],
      providers: [...provideTestUserStore(storeWith({ firstName: ' ann ' }))],
    });
    useTranslations();
    const fixture = TestBed.createComponent(FeedHeaderComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...host.querySelectorAll(selector)].map((element) => element.textContent?.trim());
    // The stored name has spaces around it and a small first letter; the band shows it trimmed and
    // capitalised.
    const greeting = ['Good morning,', 'Ann!'];
    expect(texts('.feed-header-slide .greeting-line, .feed-header-slide .greeting-name')).toEqual(greeting);
    expect(host.querySelector('swiper-container')).toBeNull();

    await vi.advanceTimersByTimeAsync(ROWS_MADE_MS);
    // The timer's callback only marks the component for checking, so the test has to redraw it.
    fixture.detectChanges();
    const slides = host.querySelectorAll('swiper-container > swiper-slide');
    expect(slides.length).toBe(2);
    expect(texts('swiper-slide .greeting-line, swiper-slide .greeting-name')).toEqual(greeting);
    expect(slides[1].querySelector('.affirmation-text')?.textContent).toBe(
      'I am stronger than I think, and I take today one step at a time.',
    );
    // The slider's greeting replaces the first one, so the greeting is not left in the document
    // twice.
    expect(host.querySelectorAll('.feed-header-greeting').length).toBe(1);
  });
});
