/*
 * Renders the home page through its own module in two languages and checks the title, the empty
 * content and the tracking calls. Analytics and the logger are mocks, so no page view leaves the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { useTranslations } from '@testing/translations';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it.each([
    { language: 'en-US' as const, title: 'Home' },
    { language: 'es-US' as const, title: 'Inicio' },
  ])('shows only its title in $language and tracks "Home" before each showing', ({ language, title }) => {
    // It has to return a promise, because the page chains a catch onto the result.
    const analytics = { trackState: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), HomePageModule],
      providers: [
        { provide: AnalyticsService, useValue: analytics },
        { provide: Logger, useValue: { warn: vi.fn(), error: vi.fn() } },
      ],
    });
    // Set before the page is created, so that its first change detection already finds the texts
    // of this language.
    useTranslations(language);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('kvr-page-title')?.textContent?.trim()).toBe(title);
    expect(host.querySelector('ion-content')?.children.length).toBe(0);
    // No Ionic outlet runs here, so the hook is called by hand; the second call shows that one
    // instance tracks every showing, not just its first.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(analytics.trackState.mock.calls).toEqual([[{ pagename: 'Home' }], [{ pagename: 'Home' }]]);
  });
});
