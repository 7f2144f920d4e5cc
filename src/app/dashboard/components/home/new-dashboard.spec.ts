/*
 * Tests the new dashboard through its real module, with the services behind it replaced by fakes
 * and a test user store feeding the components. Each test calls render, which builds the store and
 * fakes, creates the component and settles it once, then acts on the DOM, the store or a fake. The
 * clock is fake and fixed, so delays pass only when a test advances it and "today" stays the same
 * day. Work that waits on a promise or timer needs settle, or an explicit advance, before its
 * result can be checked.
 */
import { Component, Input, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { DATE_LANGUAGE } from '@core/date';
import type { CancerType } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { TaskRequestOpener } from '@core/roles/circle.roles';
import { MedicationLogOpener, MedicationManagerEntry } from '@core/roles/medication.roles';
import { ArticleSelections, ResourceViews } from '@core/roles/resources.roles';
import type { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import type { NotificationCard } from '@dashboard/models/notification-card';
import type { ScheduleItem } from '@dashboard/services/home/schedule-items';
import { ScheduleTicksService } from '@dashboard/services/home/schedule-ticks.service';
import { TodaysScheduleService } from '@dashboard/services/home/todays-schedule.service';
import { NotificationService } from '@dashboard/services/notification.service';
import { KvrDashboardHeaderComponent } from './kvr-dashboard-header.component';
import { KvrDashboardComponent } from './kvr-dashboard.component';
import { NewDashboardModule } from './new-dashboard.module';
import { SCHEDULE_LOAD_DELAY_MS } from './todays-schedule.component';
import { STREAK_COUNT_DELAY_MS } from './wellbeing-streak.component';

/**
 * Stands in for the lazily supplied resources component. It declares the three inputs the
 * dashboard body hands over and prints the title untranslated, so a test can see that the inputs
 * arrived.
 */
@Component({ selector: 'app-resources-fake', template: '{{ title }}', standalone: true })
class FakeCarouselComponent {
  @Input() color = '';
  @Input() title = '';
  @Input() description = '';
}

/**
 * Months count from 0, so 11 is December. The time is local, which keeps the day the same in
 * whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 19, 10, 0);
/**
 * Unix seconds for an hour of the same month as NOW, at 9:00 unless told otherwise: day 19 is an
 * hour before NOW, and day 18 is yesterday.
 */
const secondsAt = (day: number, hour = 9) => Math.floor(new Date(2026, 11, day, hour).getTime() / 1000);
const CANCER_TYPES: CancerType[] = [
  { code: 'breast', name: 'Breast' },
  { code: 'lung', name: 'Lung' },
] as CancerType[];

/**
 * Makes new fakes for each render, so call counts and changed return values do not leak between
 * tests. The defaults are the quiet case: no medication route and an empty schedule.
 */
function fakes(store: UserStore) {
  return {
    navigation: {
      navigate: vi.fn(async () => true),
      navigatePaths: vi.fn(async () => true),
      goToProfile: vi.fn(async () => true),
      goToMyStatistics: vi.fn(async () => true),
      addNewOtherTaskToCalendar: vi.fn(async () => true),
      goToCalenderFullMonthView: vi.fn(async () => true),
    },
    manager: { navigateToMedicationManagerPage: vi.fn(async (): Promise<string | null> => null) },
    selections: { cancerType: undefined as CancerType[] | undefined, lifeStyle: undefined },
    views: { resourcesCarousel: vi.fn(async () => FakeCarouselComponent) },
    schedule: { loadCalendarData: vi.fn(async (): Promise<ScheduleItem[]> => []) },
    requests: { isTaskEditDirty: true, editCalendarRequest: vi.fn(), getTaskRequestForUserById: vi.fn() },
    logOpener: { openLogMedication: vi.fn(async () => undefined) },
    ui: { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn() },
    ticks: {
      saveCheckedSchedule: vi.fn(),
      // Reads the ticks from the store while saveCheckedSchedule records the call and stores
      // nothing. A row therefore turns ticked only when the test itself writes checkedSchedules.
      isSelected: (item: ScheduleItem) =>
        (store.checkedSchedules ?? []).some((entry) => entry.id === (item as { id?: string }).id),
    },
    notifications: new Subject<NotificationCard[]>(),
  };
}

/**
 * Returns the live store and fakes along with the host element, so a test can change them after
 * the first render. Values given by the test are spread last and win over the defaults, as with an
 * empty firstName.
 */
async function render<T>(component: Type<T>, values: Record<string, unknown> = {}) {
  const store = storeWith({ firstName: 'Ann', cancerTypes: CANCER_TYPES, ...values });
  const fake = fakes(store);
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), NewDashboardModule],
    providers: [
      ...provideTestUserStore(store),
      { provide: NavigationService, useValue: fake.navigation },
      { provide: MedicationManagerEntry, useValue: fake.manager },
      { provide: ArticleSelections, useValue: fake.selections },
      { provide: ResourceViews, useValue: fake.views },
      { provide: TodaysScheduleService, useValue: fake.schedule },
      { provide: ScheduleTicksService, useValue: fake.ticks },
      { provide: TaskRequestOpener, useValue: fake.requests },
      { provide: MedicationLogOpener, useValue: fake.logOpener },
      { provide: UiUtils, useValue: fake.ui },
      { provide: AnalyticsService, useValue: { trackAction: vi.fn(async () => undefined) } },
      { provide: NotificationService, useValue: { notifications: fake.notifications } },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: Logger, useValue: { error: vi.fn(), warn: vi.fn() } },
    ],
  });
  // The texts are set up before the component is created, so the first render can already show
  // them.
  useTranslations();
  const fixture = TestBed.createComponent(component);
  // Advances by 0 ms: promises that are ready resolve and the component gets its first rendering,
  // but the delayed schedule load has not started. Tests use that gap to set what the load will
  // return.
  await settle(fixture);
  return { fixture, host: fixture.nativeElement as HTMLElement, store, fake };
}

/**
 * The first detection runs init and lets the view react to changes, the advance fires timers and
 * lets promises resolve, and the second detection draws what they produced. Leaving out either
 * detection would miss one side of the wait.
 */
async function settle(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

/**
 * Gives an empty string for a missing element too, so a check that something is absent has to
 * query the element itself.
 */
const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent?.trim() ?? '';

describe('new dashboard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so that the fake one does not outlive the test.
  afterEach(() => vi.useRealTimers());

  describe('body', () => {
    it.each([
      { firstName: 'Ann', greeting: 'Welcome back, Ann!' },
      { firstName: '', greeting: 'Welcome back, !' },
    ])('greets "$greeting"', async ({ firstName, greeting }) => {
      const { host } = await render(KvrDashboardComponent, { firstName });
      expect(text(host, '.kvr-dashboard-greeting')).toBe(greeting);
    });

    // The code "unknown" matches no entry in CANCER_TYPES, so of the two onboarding codes just the
    // lung entry reaches the selection.
    it('hands the onboarding cancer types to the resources block once, and shows it with the titles', async () => {
      const assigned = vi.fn();
      const { host, fake, fixture } = await render(KvrDashboardComponent, {
        onboardingSettings: { onboardingDone: true, tumors: ['lung', 'unknown'] },
      });
      expect(fake.selections.cancerType).toEqual([{ code: 'lung', name: 'Lung' }]);
      // Swaps the plain property for a setter after the first assignment, so any later write is
      // recorded by the spy, even one with an equal value.
      Object.defineProperty(fake.selections, 'cancerType', { set: assigned });
      // Long enough to include the delayed schedule load, which must not cause a second
      // assignment.
      await settle(fixture, 5000);
      expect(assigned).not.toHaveBeenCalled();
      // The key appears as it is because the fake carousel does not translate its title.
      expect(text(host, 'app-resources-fake')).toBe('DASHBOARD.ARTICLE_TITLE');
    });

    it('leaves the cancer types alone without onboarding tumours', async () => {
      const { fake } = await render(KvrDashboardComponent);
      expect(fake.selections.cancerType).toBeUndefined();
    });

    it.each([
      { case: 'without medication access stays (the manager showed its alert)', route: null, opened: [] },
      { case: 'with access opens the route given', route: 'medication-list', opened: [['medication-list']] },
    ])('the medication box $case', async ({ route, opened }) => {
      const { host, fake } = await render(KvrDashboardComponent);
      // Replaces the default answer before the click, since the manager is asked at that moment.
      fake.manager.navigateToMedicationManagerPage.mockResolvedValue(route);
      host.querySelector<HTMLElement>('.kvr-dashboard-medication ion-button')?.click();
      // The route comes from a promise, so pending callbacks must run before the navigation calls
      // are compared. In the null case this also gives a wrong navigation the chance to show up.
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.manager.navigateToMedicationManagerPage).toHaveBeenCalledOnce();
      expect(fake.navigation.navigate.mock.calls).toEqual(opened);
    });

    it('opens the notes and the search page', async () => {
      const { host, fake } = await render(KvrDashboardComponent);
      host.querySelector<HTMLElement>('.kvr-dashboard-notes ion-button')?.click();
      host.querySelector<HTMLElement>('.dashboard-searchbar-cover')?.click();
      // Both clicks navigate synchronously, so no wait is needed, and the list also checks that
      // the calls came in click order.
      expect(fake.navigation.navigate.mock.calls).toEqual([[ROUTE_PATHS.NOTES], [ROUTE_PATHS.SEARCH]]);
    });
  });

  describe('wellbeing', () => {
    // Has no times of its own; the test adds today's, which is what makes the value count for
    // today.
    const mood = { id: 'm', type: HealthLogType.mood, isActive: true, moodSliderValue: 7 };

    it("shows today's mood, '...' for yesterday's pain, and follows a new log at once", async () => {
      const { host, store, fixture, fake } = await render(KvrDashboardComponent, {
        logs: [
          {
            id: 'p',
            type: HealthLogType.pain,
            isActive: true,
            hurtValue: 3,
            createdTime: secondsAt(18),
            modifiedTime: secondsAt(18),
          },
        ],
      });
      // Reads the DOM anew on each call, so the same helper serves before and after the store
      // change.
      const values = () =>
        [...host.querySelectorAll('.wellbeing-card-value')].map((value) => value.textContent?.trim());
      // The pain log is from day 18 and the clock stands at day 19, so its value of 3 must not
      // appear.
      expect(values()).toEqual(['...', '...', '...', '...']);
      store.updateUser({ logs: [...store.logs, { ...mood, createdTime: secondsAt(19), modifiedTime: secondsAt(19) }] });
      // No timer is advanced here: the cards must follow the store without a delay, unlike the
      // streak count.
      fixture.detectChanges();
      expect(values()).toEqual(['...', '...', '...', '7']);
      // Index 3 is the last of the four cards, the one that has just changed to 7.
      host.querySelectorAll<HTMLElement>('.wellbeing-card')[3].click();
      expect(fake.navigation.navigatePaths).toHaveBeenCalledWith([ROUTE_PATHS.HEALTH, ROUTE_PATHS.TRACK_MOOD], {
        pageSource: 'dashboard',
        type: 'mood',
      });
    });

    // Starts with no sync time, so the placeholder can go away only because of the logs added
    // below.
    it('keeps the placeholder bar until a sync or a log, then counts after the debounce', async () => {
      const { host, store, fixture } = await render(KvrDashboardComponent, { lastCorvexEventsSyncTime: null });
      expect(host.querySelector('.wellbeing-streak-loading')).not.toBeNull();
      store.updateUser({
        logs: [
          { id: 'a', type: HealthLogType.mood, createdTime: secondsAt(19) },
          { id: 'b', type: HealthLogType.pain, createdTime: secondsAt(18) },
        ],
      });
      // The two waits add up to exactly the delay: one millisecond short the bar is still there,
      // and the last one brings the count.
      await settle(fixture, STREAK_COUNT_DELAY_MS - 1);
      expect(host.querySelector('.wellbeing-streak-loading')).not.toBeNull();
      await settle(fixture, 1);
      // Logs on days 19 and 18 are two days in a row up to today, hence 2.
      expect(text(host, '.wellbeing-streak-count')).toBe('2 day streak');
      expect(text(host, '.wellbeing-streak-message')).toBe('Way to go!');
    });

    it('shows a streak of 0 with "Get started below" after a sync without ratings', async () => {
      // render advances 0 ms, so this count has to be there without waiting for the debounce.
      const { host } = await render(KvrDashboardComponent, { lastCorvexEventsSyncTime: '2026-12-19T08:00:00.000Z' });
      expect(text(host, '.wellbeing-streak-count')).toBe('0 day streak');
      expect(text(host, '.wellbeing-streak-message')).toBe('Get started below');
    });
  });

  describe("today's schedule", () => {
    // Builds a task for today at 9:00. The name carries markup on purpose, to show whether it is
    // escaped, and the extra fields are spread last into data, beside the attributes and not
    // inside them.
    const task = (id: string, extra: Record<string, unknown> = {}): ScheduleItem =>
      ({
        id,
        type: 'TASK_REQUEST',
        priority: 1,
        createTime: new Date(0),
        date: new Date(2026, 11, 19, 9),
        data: {
          id,
          attributes: { name: `<b>${id}</b>`, startTime: new Date(2026, 11, 19, 9).toISOString() },
          ...extra,
        },
      }) as ScheduleItem;

    it('loads once 1000 ms after it is made, showing the empty state between the heading and the links', async () => {
      const { host, fake, fixture } = await render(KvrDashboardComponent);
      // Proves that the load waits; without this check an immediate load would pass the test as
      // well.
      expect(fake.schedule.loadCalendarData).not.toHaveBeenCalled();
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      expect(fake.schedule.loadCalendarData).toHaveBeenCalledOnce();
      const block = host.querySelector('.todays-schedule');
      // Compares the direct children in order, so moving the empty state or adding an element to
      // the block breaks the test.
      expect([...(block?.children ?? [])].map((child) => child.tagName.toLowerCase())).toEqual([
        'h2',
        'app-no-schedule',
        'div',
      ]);
      expect(text(host, 'app-no-schedule')).toContain('Nothing scheduled yet');
    });

    it('reloads once for several store changes in a row', async () => {
      const { store, fake, fixture } = await render(KvrDashboardComponent);
      // Lets the initial load finish first, so that it counts as one call and cannot merge with
      // the reload.
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      store.updateUser({ requests: [] });
      // Half of the 1000 ms delay, so the second change arrives while the first is still waiting.
      await settle(fixture, 500);
      store.updateUser({ medicationList: [] });
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      // One initial load plus one shared reload; a reload for each change would give 3.
      expect(fake.schedule.loadCalendarData).toHaveBeenCalledTimes(2);
    });

    it('opens a task as text, ticks it, strikes it through once the store holds the tick', async () => {
      const { host, fake, fixture, store } = await render(KvrDashboardComponent);
      // Still in time, because the load starts only after the delay that the next line lets pass.
      fake.schedule.loadCalendarData.mockResolvedValue([task('t1')]);
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      const row = host.querySelector<HTMLElement>('.schedule-row');
      // The tags show up as characters, which proves that the name is bound as text and not as
      // HTML.
      expect(text(host, '.schedule-name')).toBe('<b>t1</b>');
      row?.click();
      expect(fake.requests.editCalendarRequest).toHaveBeenCalledWith(
        expect.objectContaining({ id: 't1' }),
        true,
        'home',
      );
      // The fake starts with true, so false here can only come from the click.
      expect(fake.requests.isTaskEditDirty).toBe(false);
      expect(fake.ticks.saveCheckedSchedule).toHaveBeenCalledWith(
        expect.objectContaining({ id: 't1' }),
        expect.any(Date),
      );
      // Plays the part of the real tick service, whose fake stores nothing. The entry matches the
      // row by id, and its time equals NOW.
      store.updateUser({ checkedSchedules: [{ id: 't1', timestamp: secondsAt(19, 10) }] });
      fixture.detectChanges();
      // Checks the element found before the click, so the row must be updated in place and not
      // drawn anew.
      expect(row?.classList).toContain('schedule-row-ticked');
    });

    it('a task cancelled by its requester opens nothing but is ticked', async () => {
      const { host, fake, fixture } = await render(KvrDashboardComponent);
      // The flag sits on the task's data, next to its id.
      fake.schedule.loadCalendarData.mockResolvedValue([task('gone', { requestorCancelled: true })]);
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      host.querySelector<HTMLElement>('.schedule-row')?.click();
      expect(fake.requests.editCalendarRequest).not.toHaveBeenCalled();
      // The tick is still expected, so a click on a cancelled task must not return early before
      // saving it.
      expect(fake.ticks.saveCheckedSchedule).toHaveBeenCalledOnce();
    });

    it('opens a dose in the log dialog under the loading overlay and shows its status', async () => {
      const { host, fake, fixture } = await render(KvrDashboardComponent);
      const dose = {
        medicationId: 'M',
        medicationName: 'Med',
        doseTime: '8:00 AM',
        doseDateTime: new Date(2026, 11, 19, 8),
        status: 'Taken',
        date: new Date(2026, 11, 19, 8),
        type: 'MEDICATION',
      } as ScheduleItem;
      fake.schedule.loadCalendarData.mockResolvedValue([dose]);
      await settle(fixture, SCHEDULE_LOAD_DELAY_MS);
      // The pattern allows any run of white space before the status, since the template's layout
      // puts some between the two texts.
      expect(text(host, '.schedule-text')).toMatch(/^8:00 AM - Med\s+Taken$/);
      host.querySelector<HTMLElement>('.schedule-row')?.click();
      // The overlay and the dialog are promise based, so their callbacks must run before the calls
      // are checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.ui.showLoading).toHaveBeenCalled();
      expect(fake.logOpener.openLogMedication).toHaveBeenCalledWith(dose);
      expect(fake.ui.hideLoading).toHaveBeenCalled();
      expect(fake.ticks.saveCheckedSchedule).toHaveBeenCalledWith(dose, expect.any(Date));
    });
  });

  describe('header', () => {
    // The header looks at the read flag alone, so the rest of the card is left out and the cast
    // covers the gap. The random id merely keeps cards apart.
    const card = (read: boolean) => ({ id: String(Math.random()), read }) as unknown as NotificationCard;

    it('shows the number of unread cards on the bell, none without, and opens the notifications and the profile', async () => {
      const { host, fake, fixture } = await render(KvrDashboardHeaderComponent);
      // A Subject does not replay, so the cards are sent after render, once init has subscribed.
      // Two of the three are unread.
      fake.notifications.next([card(false), card(true), card(false)]);
      fixture.detectChanges();
      expect(text(host, '.kvr-dashboard-badge')).toBe('2');
      fake.notifications.next([card(true)]);
      fixture.detectChanges();
      // At 0 unread the badge must be gone from the DOM, not show a zero. The second list replaces
      // the first, so the earlier 2 does not linger.
      expect(host.querySelector('.kvr-dashboard-badge')).toBeNull();
      host.querySelector<HTMLElement>('.kvr-dashboard-bell')?.click();
      expect(fake.navigation.navigate).toHaveBeenCalledWith(ROUTE_PATHS.NOTIFICATIONS);
      host.querySelector<HTMLElement>('.kvr-dashboard-profile')?.click();
      expect(fake.navigation.goToProfile).toHaveBeenCalledOnce();
    });
  });
});
