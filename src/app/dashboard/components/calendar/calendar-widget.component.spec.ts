/*
 * Draws the calendar card inside a host component, on a fake clock that starts at noon, and checks
 * its count, its rows and what a tap on each kind of row leads to. Each test starts with render(),
 * which fixes the clock, sets up the test module, creates the card and waits for its timers to
 * settle. The object it returns holds the stubs to assert on and the helpers that tap, read and
 * rebuild the card. Tests open the card before they read its rows, and settle it again where a tap
 * hides a row.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '@core/navigation/navigation.service';
import { at, request, setUpMedicationAndCalendar } from '@dashboard/testing/medication-calendar.fixture';
import { viewOf } from '@testing/fixture-view';
import { CalendarWidgetModule } from './calendar-widget.module';

@Component({
  template: `<app-dashboard-widget-calendar></app-dashboard-widget-calendar>`,
  imports: [CalendarWidgetModule],
})
class HostComponent {}

/**
 * Requests are placed around this moment on the same day: one at 9:00 has already passed and one
 * at 18:30 is still ahead.
 */
const NOW = at(2026, 12, 19, 12, 0);
const EVENTS_FEATURE = 'kvr-resource-events';

/**
 * The clock is faked before the module and the component are made, so whatever they read or
 * schedule while starting already runs on NOW.
 */
async function render(options: Parameters<typeof setUpMedicationAndCalendar>[0] = {}) {
  vi.useFakeTimers({ now: NOW });
  const navigation = {
    addNewTaskToCalendar: vi.fn(async () => true),
    goToCalenderEvents: vi.fn(async () => true),
    goToPPPTool: vi.fn(async () => true),
  };
  // A test's own values are spread after the default, so passing authenticated as false signs the
  // person out. The imports and providers come after the options' spread and replace any given
  // there instead of joining them.
  const families = setUpMedicationAndCalendar({
    ...options,
    values: { authenticated: true, ...options.values },
    imports: [HostComponent],
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  // Both variables are reassigned by remake(), and the helpers below read them at call time.
  let fixture = TestBed.createComponent(HostComponent);
  let view = viewOf(fixture);
  // A row's change restarts the other rows' debounced checks: a few rounds let them all settle.
  const settle = async () => {
    // Four rounds of 1000 ms move the fake clock on by four seconds, so the day stays the same.
    // Each round draws first, so that timers started by that drawing are run, and the render after
    // the loop shows what the last timers changed.
    for (let round = 0; round < 4; round++) {
      await view.render();
      await vi.advanceTimersByTimeAsync(1000);
    }
    await view.render();
  };
  await settle();
  const card = {
    ...families,
    navigation,
    // A getter, because a plain property would go on pointing at the destroyed fixture's view
    // after remake().
    get view() {
      return view;
    },
    settle,
    open: () => view.tap('.widget-group-header'),
    rows: () => view.all('app-dashboard-widget-row'),
    /** The dashboard made again, as when the home tab is built anew. */
    async remake() {
      // Only the component is made anew. The test module stays, so the store and the services its
      // injector holds carry over, which is what lets a test see whether a hidden row is
      // remembered.
      fixture.destroy();
      fixture = TestBed.createComponent(HostComponent);
      view = viewOf(fixture);
      await settle();
    },
  };
  return card;
}

describe('DashboardWidgetCalendarComponent', () => {
  // Runs after a failed test too, so the fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("counts today's requests, lists them by start with their time, and opens one", async () => {
    const card = await render({
      features: { [EVENTS_FEATURE]: true },
      values: {
        requests: [
          request('late', at(2026, 12, 19, 18, 30)),
          request('offer', at(2026, 12, 19, 9, 0), { eventType: 'offer', attributes: { offerStatus: 'Pending' } }),
          request('tomorrow', at(2026, 12, 20, 9, 0)),
        ],
      },
    });
    // Two of the three requests count: the one at 9:00, though it is past at noon, and the one at
    // 18:30. The one on the 20th is left out.
    expect(card.view.text('.widget-group-count')).toBe('2 new notifications');
    await card.open();
    // The late request was given first but is listed second, so the order comes from the start
    // times and not from the stored list.
    expect(card.rows()).toEqual([
      'Add New Task',
      'Task offer 9:00 AM',
      'Task late 6:30 PM',
      'Explore Events Near You',
      'Organize Your Tasks With Prioritize, Plan & Pace Tool',
    ]);
    const icons = Array.from(card.view.element.querySelectorAll<HTMLImageElement>('.today-request img'));
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual([
      'assets/images/general/hands-circle-primary.svg',
      'assets/images/general/hands-circle-primary.svg',
    ]);

    // The first request button belongs to the 9:00 offer, as the rows are sorted by start.
    await card.view.tap('.today-request button');
    expect(card.requestOpener.editCalendarRequest).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'offer' }),
      false,
    );
    expect(card.requestOpener.isTaskEditDirty).toBe(false);
    // Opening one of the two new requests takes it off the count, which also changes the label to
    // the singular.
    expect(card.view.text('.widget-group-count')).toBe('1 new notification');
  });

  it('leaves the explore row out without the events feature; the empty text needs all four rows off', async () => {
    const card = await render({ values: { dashboard: undefined } });
    await card.open();
    expect(card.view.has('app-widget-explore-events')).toBe(false);
    expect(card.rows()).toEqual(['Add New Task', 'Organize Your Tasks With Prioritize, Plan & Pace Tool']);
    expect(card.view.has('dashboard-widget-empty')).toBe(false);

    await card.view.tap('.add-new-task button');
    expect(card.navigation.addNewTaskToCalendar).toHaveBeenCalled();
    // The tap on the first tool row needs no settling of its own, as the rows are only read after
    // the settle that follows this second tap.
    await card.view.tap('.ppp-tool button');
    await card.settle();
    // No requests were given and the explore row is not offered, so hiding the two tool rows
    // leaves nothing and the empty text appears.
    expect(card.rows()).toEqual([]);
    expect(card.view.text('dashboard-widget-empty')).toBe('Nothing New Here Keep exploring Kelvora!');
  });

  it('hides only the tapped tool row and shows both again the next day', async () => {
    const card = await render({ features: { [EVENTS_FEATURE]: true } });
    await card.open();
    await card.view.tap('.ppp-tool button');
    await card.settle();
    expect(card.navigation.goToPPPTool).toHaveBeenCalled();
    expect(card.rows()).toEqual(['Add New Task', 'Explore Events Near You']);

    await card.view.tap('.add-new-task button');
    // Making the card again shows that both hidden rows are remembered outside the component.
    await card.remake();
    await card.open();
    expect(card.rows()).toEqual(['Explore Events Near You']);

    // Moves the date to the next day without running timers; the remade card then reads the new
    // day and shows both tool rows again.
    vi.setSystemTime(at(2026, 12, 20, 8, 0));
    await card.remake();
    await card.open();
    expect(card.rows()).toEqual([
      'Add New Task',
      'Explore Events Near You',
      'Organize Your Tasks With Prioritize, Plan & Pace Tool',
    ]);
  });

  it('opens the sign-in prompt for the offering rows and ignores taps on requests while signed out', async () => {
    const card = await render({
      values: { authenticated: false, requests: [request('r', at(2026, 12, 19, 15))] },
    });
    await card.open();
    await card.view.tap('.add-new-task button');
    expect(card.loginPrompt.loginRequiredCheck).toHaveBeenCalled();
    expect(card.navigation.addNewTaskToCalendar).not.toHaveBeenCalled();
    await card.view.tap('.today-request button');
    expect(card.requestOpener.editCalendarRequest).not.toHaveBeenCalled();
    // The tap ended at the sign-in prompt, so the row was not used up and stays in the list.
    expect(card.rows()).toContain('Add New Task');
  });

  it('shows no count while the store has no active person', async () => {
    // A request for today is supplied on purpose, so the missing count comes from the absent
    // person and not from having nothing to count.
    const card = await render({ values: { id: null, requests: [request('r', at(2026, 12, 19, 15))] } });
    expect(card.view.has('.widget-group-count')).toBe(false);
  });
});
