/*
 * Tests the medication group through its module, with real rows and service but a stubbed
 * navigation and a fixed clock. `render` prepares the store, draws the group and lets the
 * debounced checks settle; each test then opens the group, acts, and compares the visible rows as
 * text. Any step that changes the store needs another settle before the rows are read, because the
 * checks wait for a quiet second.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '@core/navigation/navigation.service';
import { at, dose, medication, setUpMedicationAndCalendar } from '@dashboard/testing/medication-calendar.fixture';
import { ROWS_MADE_MS } from '@dashboard/testing/widget-state.fixture';
import { viewOf } from '@testing/fixture-view';
import { MedicationWidgetService } from '@dashboard/services/widgets/medication-widget.service';
import { statusLabel } from './medication-today-events.component';
import { MedicationWidgetModule } from './medication-widget.module';

/**
 * A bare host, so the group is created from its tag and its module's exports as on a real page.
 */
@Component({
  template: `<app-dashboard-widget-medication></app-dashboard-widget-medication>`,
  imports: [MedicationWidgetModule],
})
class HostComponent {}

/**
 * Noon on 19 December, with months counted from 1. In the tests 8:00 AM is therefore past, while
 * 2:00 PM and 8:00 PM lie ahead.
 */
const NOW = at(2026, 12, 19, 12, 0);

async function render(options: Parameters<typeof setUpMedicationAndCalendar>[0] = {}) {
  // Comes before anything is created, so that the components' dates and timers use the fake clock.
  vi.useFakeTimers({ now: NOW });
  const navigation = {
    navigateToMedicationManagerPage: vi.fn(async () => true),
    navigateToMedicationManagerTrackingPage: vi.fn(async () => true),
    navigateToRateMedicationPage: vi.fn(async () => true),
  };
  // The options are spread first, so the `imports` and `providers` given here replace any that a
  // test passes.
  const families = setUpMedicationAndCalendar({
    ...options,
    imports: [HostComponent],
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const view = viewOf(fixture);
  /** Lets the checks' debounce and the work they start run, then draws. */
  // A row's change restarts the other rows' debounced checks: a few rounds let them all settle.
  const settle = async () => {
    // Each round draws and then moves the clock by the 1000 ms debounce, so four rounds cover
    // checks that set off one another over four seconds.
    for (let round = 0; round < 4; round++) {
      await view.render();
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Draws what the last round's timers changed.
    await view.render();
  };
  await settle();
  const open = () => view.tap('.widget-group-header');
  const service = TestBed.inject(MedicationWidgetService);
  return { ...families, fixture, view, settle, open, navigation, service };
}

describe('DashboardWidgetMedicationComponent', () => {
  // Later tests must not inherit the stopped clock.
  afterEach(() => vi.useRealTimers());

  it('offers a new user only the explore row, and the empty text once it is used', async () => {
    const card = await render({ values: { authenticated: true } });
    await card.open();
    expect(card.view.all('app-dashboard-widget-row')).toEqual(['Explore Medication Manager Tool']);
    expect(card.view.has('dashboard-widget-empty')).toBe(false);

    await card.view.tap('.explore-medication button');
    // The row goes only after the check has run again and the visibility map has changed.
    await card.settle();
    // The literal pins the value of `ROUTE_PATHS.TAB_HOME`.
    expect(card.navigation.navigateToMedicationManagerPage).toHaveBeenCalledWith('dashboard/tabs/home', true);
    expect(card.view.all('app-dashboard-widget-row')).toEqual([]);
    expect(card.view.text('dashboard-widget-empty')).toBe('Nothing New Here Keep exploring Kelvora!');
  });

  it('keeps the explore row when a first medication comes; the returning rows follow the saved workflow', async () => {
    // Starts without a medication, so the new-user row's start finds no returning user.
    const card = await render();
    await card.open();
    card.store.addMedicationList(medication('Aspirin', [dose('Aspirin', at(2026, 12, 19, 14), '2:00 PM')]) as never);
    await card.settle();
    // The dose appears at once because its block does not depend on the workflow; the list and
    // tracking rows do, and are still missing.
    expect(card.view.all('app-dashboard-widget-row')).toEqual([
      'Explore Medication Manager Tool',
      'Aspirin 2:00 PM ● Upcoming',
    ]);

    // The next start of the new-user row saves the workflow; the returning rows then show.
    card.fixture.destroy();
    // Created in the same TestBed, so the store and the service keep their state while `ngOnInit`
    // runs again and now finds a medication.
    const again = TestBed.createComponent(HostComponent);
    const view = viewOf(again);
    // The first draw runs `ngOnInit`; only then does moving the clock have checks to fire.
    await view.render();
    await vi.advanceTimersByTimeAsync(ROWS_MADE_MS + 1000);
    await view.render();
    await view.tap('.widget-group-header');
    expect(card.store.dashboard!.widgets.medication.current.workflow).toBe('returningUser');
    // The explore row is still there because it was never tapped.
    expect(view.all('app-dashboard-widget-row')).toEqual([
      'Explore Medication Manager Tool',
      'Aspirin 2:00 PM ● Upcoming',
      'View Medication List',
      'View Medication Tracking',
    ]);
  });

  it('counts new doses; a tapped dose loses its dot and one from the count and opens its log', async () => {
    // One missed, one upcoming and one taken dose: the taken one is neither listed nor counted,
    // which gives 2.
    const doses = [
      dose('Aspirin', at(2026, 12, 19, 8), '8:00 AM', 'Missed'),
      dose('Aspirin', at(2026, 12, 19, 20), '8:00 PM'),
      dose('Aspirin', at(2026, 12, 19, 10), '10:00 AM', 'Taken'),
    ];
    const card = await render({ values: { medicationList: [medication('Aspirin', doses)] } });
    expect(card.view.text('.widget-group-count')).toBe('2 new notifications');
    await card.open();
    expect(card.view.all('.today-dose')).toEqual(['Aspirin 8:00 AM ● Missed', 'Aspirin 8:00 PM ● Upcoming']);
    expect(card.view.element.querySelectorAll('.today-dose .widget-icon-dot:not(.hidden)')).toHaveLength(2);
    expect(card.view.element.querySelector('.today-dose .dose-status')?.classList).toContain('missed');

    // Taps the first match, the 8:00 AM dose, as the next expectation confirms.
    await card.view.tap('.today-dose button');
    expect(card.logOpener.openLogMedication).toHaveBeenCalledWith(expect.objectContaining({ doseTime: '8:00 AM' }));
    // No settle comes before this: the tap withdraws the notification directly, so 2 drops to 1
    // without a debounce.
    expect(card.view.text('.widget-group-count')).toBe('1 new notification');
    expect(card.view.element.querySelectorAll('.today-dose .widget-icon-dot:not(.hidden)')).toHaveLength(1);
  });

  it('shows the next dose when today holds none, and the empty text when nothing lies ahead', async () => {
    const tomorrow = dose('Aspirin', at(2026, 12, 20, 8), '8:00 AM');
    const card = await render({ values: { medicationList: [medication('Aspirin', [tomorrow])] } });
    await card.open();
    // The day is part of the text, since the dose is tomorrow's.
    expect(card.view.all('.next-dose')).toEqual(['Aspirin Dec 20, 8:00 AM ● Upcoming']);
    expect(card.view.has('.next-dose .widget-row-arrow')).toBe(false);

    // The replacement is inactive and has no doses, so both today's list and the next dose end up
    // empty.
    card.store.updateUser({ medicationList: [medication('Aspirin', [], { isActive: false })] });
    await card.settle();
    expect(card.view.has('.next-dose')).toBe(false);
    expect(card.service.visibility['todaysMeds']).toBe(false);
  });

  it('does nothing on a dose tap while signed out', async () => {
    const today = dose('Aspirin', at(2026, 12, 19, 14), '2:00 PM');
    // The doses still show while signed out; only the tap is ignored.
    const card = await render({ values: { authenticated: false, medicationList: [medication('Aspirin', [today])] } });
    await card.open();
    await card.view.tap('.today-dose button');
    expect(card.logOpener.openLogMedication).not.toHaveBeenCalled();
  });

  it('reads the status label from the table; an unknown status has none', () => {
    // The Spanish label proves that the text comes from the table and not from the status.
    // "Missed" finds "missed", while "Logged" has no entry and a missing table is no error; both
    // give an empty label.
    const table = [{ ID$: 'missed', LABEL: 'Omitidas' }];
    expect(statusLabel(table, 'Missed')).toBe('Omitidas');
    expect(statusLabel(table, 'Logged')).toBe('');
    expect(statusLabel(undefined, 'Missed')).toBe('');
  });
});
