/*
 * Tests the group card through a small host that uses the real widgets module, with one plain row
 * and one deferred row as content. `render` sets up the test bed and language and returns helpers
 * that publish events on the bus, tap the header and read the drawn card. Publishing does not
 * redraw by itself: a test runs `detectChanges` before it reads the count, while `tap` includes
 * that check.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NotificationChannel } from '@core/events/app-event-topics';
import { useTranslations } from '@testing/translations';
import { ROWS_MADE_MS, SampleSupportWidgetService, setUpWidgetFamilies } from '@dashboard/testing/widget-state.fixture';
import { DashboardWidgetsModule } from './dashboard-widgets.module';

@Component({
  template: `
    @if (shown) {
      <dashboard-widget-group
        titleKey="DASHBOARD.WIDGET_TITLES.SUPPORT"
        [service]="service"
        [hasEmptyRule]="hasEmptyRule"
        [seenOnEveryTap]="seenOnEveryTap"
      >
        <p class="row">a sub-widget</p>
        <ng-container *appWidgetBody><p class="later-row">a row made after the first frame</p></ng-container>
      </dashboard-widget-group>
    }
  `,
  imports: [DashboardWidgetsModule],
})
class HostComponent {
  /**
   * Switched off and on again to destroy the card and make a new one. The service belongs to the
   * host, so its list outlives the card.
   */
  shown = true;
  hasEmptyRule = false;
  seenOnEveryTap = false;
  constructor(readonly service: SampleSupportWidgetService) {}
}

/**
 * The options are assigned before the first `detectChanges`, so the card's `ngOnInit` already sees
 * `hasEmptyRule`.
 */
function render(options: { hasEmptyRule?: boolean; seenOnEveryTap?: boolean; language?: 'en-US' | 'es-US' } = {}) {
  const families = setUpWidgetFamilies({}, { imports: [TranslateModule.forRoot(), HostComponent] });
  useTranslations(options.language);
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, options);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const raise = (...ids: string[]) =>
    ids.forEach((id) =>
      families.bus.publish(NotificationChannel.SupportNotification, { isActive: true, notificationId: id }),
    );
  const header = () => host.querySelector<HTMLButtonElement>('.widget-group-header')!;
  const tap = () => {
    header().click();
    fixture.detectChanges();
  };
  return {
    ...families,
    fixture,
    host,
    raise,
    tap,
    // Null means that no count element is drawn, which keeps that case apart from an element with
    // empty text.
    count: () => host.querySelector('.widget-group-count')?.textContent?.trim() ?? null,
    dots: () => host.querySelectorAll('.widget-group-count app-alert-dot').length,
    bodyHidden: () => host.querySelector<HTMLElement>('.widget-group-body')!.hidden,
    chevron: () => (host.querySelector('.widget-group-chevron') as HTMLElement & { name?: string }).name,
  };
}

describe('DashboardWidgetGroupComponent', () => {
  it('shows the count, keeps it while open and drops it at close', () => {
    const card = render();
    expect(card.host.querySelector('.widget-group-title')?.textContent).toBe('Support');
    expect(card.count()).toBeNull();
    expect(card.bodyHidden()).toBe(true);
    expect(card.chevron()).toBe('chevron-down-circle');

    card.raise('a', 'b', 'c');
    card.fixture.detectChanges();
    expect(card.count()).toBe('3 new notifications');
    expect(card.dots()).toBe(1);

    // The opening tap marks the items seen but leaves the list alone, so the count still reads 3.
    card.tap();
    expect(card.bodyHidden()).toBe(false);
    expect(card.chevron()).toBe('chevron-up-circle');
    expect(card.count()).toBe('3 new notifications');
    expect(card.store.dashboard!.widgets.support.notificationsSeenAt).toBeTruthy();

    // The closing tap empties the list, and the count disappears with it.
    card.tap();
    expect(card.bodyHidden()).toBe(true);
    expect(card.count()).toBeNull();
    expect(card.support.notifications).toEqual([]);
  });

  it.each([
    { language: 'en-US' as const, one: '1 new notification', two: '2 new notifications' },
    { language: 'es-US' as const, one: '1 notificación nueva', two: '2 notificaciones nuevas' },
  ])('words one and more in $language', ({ language, one, two }) => {
    const card = render({ language });
    card.raise('a');
    card.fixture.detectChanges();
    expect(card.count()).toBe(one);
    // The second event adds to the first on the same card, so the length goes from 1 to 2 and the
    // wording must switch to the plural.
    card.raise('b');
    card.fixture.detectChanges();
    expect(card.count()).toBe(two);
  });

  it('empties the list when destroyed open, and starts closed when made again', () => {
    const card = render();
    card.raise('a');
    card.tap();
    // The card is still open here, so its `ngOnDestroy` has to clear both the list and the open
    // flag.
    card.fixture.componentInstance.shown = false;
    card.fixture.detectChanges();
    expect(card.support.notifications).toEqual([]);
    expect(card.support.isExpanded).toBe(false);

    // Raised while no card exists. The service still collects it, and since 'a' was cleared the
    // new card counts 1.
    card.raise('b');
    card.fixture.componentInstance.shown = true;
    card.fixture.detectChanges();
    expect(card.bodyHidden()).toBe(true);
    expect(card.count()).toBe('1 new notification');
  });

  it.each([
    { case: 'after the first frame', open: false },
    { case: 'at once when opened before it', open: true },
  ])('makes the deferred rows $case, once', async ({ open }) => {
    // Installed before `render`, because the card's first check already schedules the deferred
    // rows and that must land on the fake clock.
    vi.useFakeTimers();
    try {
      const card = render();
      const rows = () => card.host.querySelectorAll('.later-row').length;
      expect(rows()).toBe(0);
      if (open) {
        card.tap();
        expect(rows()).toBe(1);
      }
      // When the card was opened early, this also passes the time at which the rows would have
      // been made, showing that no second copy appears.
      await vi.advanceTimersByTimeAsync(ROWS_MADE_MS);
      card.fixture.detectChanges();
      expect(rows()).toBe(1);
      // One of these two taps is an opening in either case, so the registered `make` runs again
      // and must do nothing.
      card.tap();
      card.tap();
      expect(rows()).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a family seen on every tap marks the closing tap too', () => {
    const card = render({ seenOnEveryTap: true });
    const seen = vi.spyOn(card.support, 'notificationSeen');
    card.tap();
    card.tap();
    // One call for the opening and one for the closing; without the flag the closing tap adds none
    // and the total would be 1.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('ends the body with the empty text while the empty rule holds', () => {
    const card = render({ hasEmptyRule: true });
    card.tap();
    const empty = () => card.host.querySelector('dashboard-widget-empty')?.textContent?.trim() ?? null;
    expect(empty()).toBe('Nothing New Here Keep exploring Kelvora!');
    // After this the empty rule no longer holds. The card recomputes `isEmpty` when the service
    // announces the change, and the next check removes the text.
    card.support.updateWidgetVisibilityState({ invite: true });
    card.fixture.detectChanges();
    expect(empty()).toBeNull();
    expect(card.host.querySelector('.row')?.textContent).toBe('a sub-widget');
  });
});
