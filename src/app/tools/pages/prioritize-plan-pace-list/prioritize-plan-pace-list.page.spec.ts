/*
 * Checks the list page and the instruction page after it by their rendered elements, with a fake
 * API, fake dialogs and fake timers. The open helper builds the list page, waits for its load and
 * returns actions and readers; the tests press and type through these, then compare rows, button
 * states, API calls and navigation. Each action settles promises and redraws before it returns,
 * but timers move only when a test advances them.
 */
import { UiUtils } from '@core/ui/ui-utils.service';
import { flushPromises } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import type { FakeToolApi } from '@tools/testing/tools-common.fixture';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { PrioritizePlanPaceInstructionPageModule } from '../prioritize-plan-pace-instruction/prioritize-plan-pace-instruction.module';
import { PrioritizePlanPaceInstructionPage } from '../prioritize-plan-pace-instruction/prioritize-plan-pace-instruction.page';
import { PPP_CHECK_DELAY_MS } from './ppp-list-state';
import { PrioritizePlanPaceListPageModule } from './prioritize-plan-pace-list.module';
import { PrioritizePlanPaceListPage } from './prioritize-plan-pace-list.page';

/**
 * The expected navigation compares against this same object, so these three parameters must
 * survive the steps unchanged. toolsbyId is JSON kept as text, as a query parameter carries it.
 */
const QUERY = { type: 'mood', suggestedToolsSrc: 'true', toolsbyId: '{"ID$":"prioritizePlanPace"}' };
/**
 * Two for each priority in section order: entries 0 and 1 are essential, 2 and 3 necessary, 4 and
 * 5 non-essential.
 */
const PLACEHOLDERS = [
  'Hospital Appointment',
  'Daily Walk',
  'Hairdresser Appointment',
  'Meet friends for coffee',
  'Grocery Shopping',
  'Household chores',
];

type Seeded = { name: string; priority: string };

/**
 * Without options the list starts empty and the query is that of a user coming from the suggested
 * tools.
 */
async function open(options: { seeded?: Seeded[]; query?: Record<string, string> } = {}) {
  const dialogs = new FakeUiDialogs();
  const apiError = vi.fn(async () => undefined);
  // Object.assign returns the dialogs object itself with apiError added, so the page and the tests
  // share one instance.
  const ui = Object.assign(dialogs, { apiError });
  const h = await setUpToolPage(PrioritizePlanPaceListPageModule, PrioritizePlanPaceListPage, {
    query: options.query ?? QUERY,
    providers: [{ provide: UiUtils, useValue: ui }],
    // The page loads its tasks once, from its constructor, so the seeds have to be in the API
    // before the page is made.
    before: ({ api }) =>
      options.seeded?.forEach(({ name, priority }) => api.seed('pppTask', { name, pppItemType: priority })),
  });
  // Lets that load finish; the redraw after it brings the rows into the document.
  await flushPromises();
  h.fixture.detectChanges();
  // Forgets the calls made while loading, so a test that expects no calls speaks of its own steps.
  h.api.calls.length = 0;
  const all = (selector: string) => [...h.host.querySelectorAll<HTMLElement>(selector)];
  // Queried anew on each use, since adding, deleting or saving can change the row elements.
  const inputs = () => all('.tool-row-input') as HTMLInputElement[];
  const settle = async () => {
    await flushPromises();
    h.fixture.detectChanges();
  };
  // The index counts inputs through the whole page, not within a section: with two essential rows,
  // index 2 is the first necessary row.
  const type = async (index: number, value: string) => {
    const input = inputs()[index];
    input.value = value;
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // notice the edit.
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const press = async (selector: string, index = 0) => {
    all(selector)[index].click();
    await settle();
  };
  const disabled = (selector: string) => (h.host.querySelector(selector) as HTMLButtonElement).disabled;
  return {
    ...h,
    dialogs,
    apiError,
    settle,
    type,
    press,
    values: () => inputs().map((input) => input.value),
    placeholders: () => inputs().map((input) => input.placeholder),
    doneDisabled: () => disabled('ion-button.list-done'),
    clearDisabled: () => disabled('ion-button.clear-list'),
  };
}

type Row = { id?: string | null; isActive?: boolean; attributes?: Record<string, unknown> };

/**
 * Gives one entry per call, each the rows passed as its first argument, so the length tells how
 * often the API was called.
 */
function callsOf(api: FakeToolApi, name: string): Row[][] {
  return api.calls.filter((call) => call.name === name).map((call) => call.args[0] as Row[]);
}

describe('the prioritize-plan-pace list', () => {
  // Holds back the delayed check behind Done until a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with two placeholder rows per priority, the title, and Done and Clear List disabled', async () => {
    const h = await open();
    expect(h.text('kvr-page-title')).toBe('Prioritize, Plan, And Pace (2/3)');
    expect(h.text('.list-title')).toBe('Your To Do List');
    expect(h.host.querySelectorAll('.section-label')).toHaveLength(3);
    expect([...h.host.querySelectorAll('.section-label')].map((label) => label.textContent?.trim())).toEqual([
      'Essential Tasks',
      'Necessary Tasks',
      'Non-Essential Tasks',
    ]);
    expect(h.text('.add-task')).toBe('+ Add Task');
    expect(h.placeholders()).toEqual(PLACEHOLDERS);
    expect(h.values()).toEqual(['', '', '', '', '', '']);
    expect([h.doneDisabled(), h.clearDisabled()]).toEqual([true, true]);
    expect(h.dialogs.loadingShown).toBe(1);
    expect(h.dialogs.loading).toBe(false);
  });

  // Done is disabled when the list is empty and noChangeInTaskList is true. The first name ends
  // the emptiness, which enables it at once; the check after 300 ms then sets the flag to false.
  // Erasing the name makes the list empty again, but the flag stays false for 299 ms more and
  // turns true at 300, which disables Done.
  it('enables both at once on the first name; erasing it disables Clear List at once and Done after the check', async () => {
    const h = await open();
    await h.type(2, 'Haircut');
    expect([h.doneDisabled(), h.clearDisabled()]).toEqual([false, false]);
    vi.advanceTimersByTime(PPP_CHECK_DELAY_MS);
    await h.type(2, '');
    expect([h.doneDisabled(), h.clearDisabled()]).toEqual([false, true]);
    vi.advanceTimersByTime(PPP_CHECK_DELAY_MS - 1);
    h.fixture.detectChanges();
    expect(h.doneDisabled()).toBe(false);
    vi.advanceTimersByTime(1);
    h.fixture.detectChanges();
    expect(h.doneDisabled()).toBe(true);
  });

  it('keeps a section at one row or more: its last row removed brings two blanks; the third row has no placeholder', async () => {
    const h = await open();
    await h.press('.ppp-ESSENTIAL .tool-row-delete');
    // Five rows remain. The second essential row has moved up to index 0 of its section and shows
    // the first placeholder, so 'Hospital Appointment' stands where 'Daily Walk' would.
    expect(h.placeholders()).toEqual(PLACEHOLDERS.slice(1).map((text, i) => (i === 0 ? 'Hospital Appointment' : text)));
    await h.press('.ppp-ESSENTIAL .tool-row-delete');
    expect(h.placeholders()).toEqual(PLACEHOLDERS);
    await h.press('.ppp-NECESSARY .add-task');
    await h.press('.ppp-NECESSARY .add-task');
    // Inputs 2 to 5 are the four necessary rows; the two added ones lie past the section's two
    // placeholders.
    expect(h.placeholders().slice(2, 6)).toEqual(['Hairdresser Appointment', 'Meet friends for coffee', '', '']);
    // Adding and deleting rows stays on the page until Done.
    expect(h.api.calls).toEqual([]);
  });

  it('Done creates the new rows, writes the saved ones again unplanned and the emptied one inactive, and skips blanks', async () => {
    const h = await open({
      seeded: [
        { name: 'A', priority: 'ESSENTIAL' },
        { name: 'B', priority: 'ESSENTIAL' },
      ],
    });
    // The two essential rows are the seeded ones; the four blanks are two for each priority that
    // has no task.
    expect(h.values()).toEqual(['A', 'B', '', '', '', '']);
    // Erases the saved task B by typing, not with its delete button; Done has to write its removal
    // all the same.
    await h.type(1, '');
    await h.type(2, ' C ');
    await h.press('ion-button.list-done');

    // A null id marks a row not yet saved. The spaces around the name are kept, as nothing trims
    // it.
    expect(callsOf(h.api, 'createPPPTasks')).toEqual([
      [expect.objectContaining({ id: null, attributes: { name: ' C ', pppItemType: 'NECESSARY' } })],
    ]);
    const [edited] = callsOf(h.api, 'editPPPTasks');
    // A goes out again though it was not edited, and B goes out with an empty name and isActive
    // false.
    expect(edited.map(({ attributes, isActive }) => ({ attributes, isActive }))).toEqual([
      { attributes: { name: 'A', pppItemType: 'ESSENTIAL', addedToCalender: false }, isActive: true },
      { attributes: { name: '', pppItemType: 'ESSENTIAL', addedToCalender: false }, isActive: false },
    ]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('prioritize-plan-pace-instruction', QUERY);
    expect(h.analytics.trackAction).not.toHaveBeenCalled();
    // B has left the active tasks, and C has joined them.
    expect(
      h.store.prioritizePlanPaceTaskLists.filter((task) => task.isActive).map((t) => t.attributes['name']),
    ).toEqual(['A', ' C ']);
    // Back from the instruction page: the saved result, no blanks for the empty priority.
    expect(h.values()).toEqual(['A', ' C ']);
  });

  // Done creates the new rows and edits the saved ones in separate calls. Here the create succeeds
  // and the edit is refused, so 'New' already has its id when the save fails.
  it('a refused Done hides the loader, says so, keeps the rows and creates nothing twice on the retry', async () => {
    const h = await open({ seeded: [{ name: 'A', priority: 'ESSENTIAL' }] });
    await h.type(1, 'New');
    h.api.refusing.add('editPPPTasks');
    await h.press('ion-button.list-done');
    expect(h.apiError).toHaveBeenCalledTimes(1);
    expect(h.dialogs.loading).toBe(false);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    // A is the one essential row, 'New' the first of two necessary rows, followed by two
    // non-essential blanks: five in all.
    expect(h.values()).toEqual(['A', 'New', '', '', '']);
    expect(h.doneDisabled()).toBe(false);

    h.api.refusing.clear();
    await h.press('ion-button.list-done');
    // Still one create call after two presses: the second time 'New' goes with the edits, beside
    // A.
    expect(callsOf(h.api, 'createPPPTasks')).toHaveLength(1);
    expect(
      callsOf(h.api, 'editPPPTasks')
        .at(-1)
        ?.map((task) => task.attributes?.['name']),
    ).toEqual(['A', 'New']);
    expect(h.navigation.navigate).toHaveBeenCalledWith('prioritize-plan-pace-instruction', QUERY);
  });

  // Cancel must leave the API untouched; the delete call is made after the alert's own Done, which
  // is not the page's Done button.
  it('Clear List asks first, then writes the saved tasks inactive and shows six blank rows', async () => {
    const h = await open({ seeded: [{ name: 'A', priority: 'NECESSARY' }] });
    await h.press('ion-button.clear-list');
    expect(h.dialogs.lastAlert).toMatchObject({
      header: 'Clear List',
      message: 'Are you sure? This action cannot be undone.',
    });
    await h.dialogs.tap('Cancel');
    expect(h.api.calls).toEqual([]);
    await h.dialogs.tap('Done');
    await h.settle();
    expect(callsOf(h.api, 'deletePPPTasks')).toEqual([[expect.objectContaining({ isActive: false })]]);
    expect(h.placeholders()).toEqual(PLACEHOLDERS);
    expect(h.clearDisabled()).toBe(true);
  });

  // The typed row has no saved counterpart, so the rows are emptied on the page without a call.
  it('Clear List of unsaved rows writes nothing', async () => {
    const unsaved = await open();
    await unsaved.type(0, 'Typed only');
    await unsaved.press('ion-button.clear-list');
    await unsaved.dialogs.tap('Done');
    await unsaved.settle();
    expect(unsaved.api.calls).toEqual([]);
    expect(unsaved.values()).toEqual(['', '', '', '', '', '']);
  });

  // The blanks replace the list only after the delete is taken. On a refusal A stays in its
  // section, and the four blanks of the other two priorities stay with it.
  it('a Clear List Corvex refuses keeps the list and says so', async () => {
    const refused = await open({ seeded: [{ name: 'A', priority: 'ESSENTIAL' }] });
    refused.api.refusing.add('deletePPPTasks');
    await refused.press('ion-button.clear-list');
    await refused.dialogs.tap('Done');
    await refused.settle();
    expect(refused.apiError).toHaveBeenCalledTimes(1);
    expect(refused.dialogs.loading).toBe(false);
    expect(refused.values()).toEqual(['A', '', '', '', '']);
  });

  // The query decides where Close leads: with suggestedToolsSrc and type it returns to the
  // suggested tools, with toolsbyId alone to the health tab.
  it.each([
    { name: 'from the suggested tools', query: QUERY, path: 'health/list-suggested-tools', params: { type: 'mood' } },
    {
      name: 'from the health tab',
      query: { toolsbyId: QUERY.toolsbyId },
      path: 'dashboard/tabs/health',
      params: { category: 'zidorevudud' },
    },
  ])('closes $name, dropping unsaved rows', async ({ query, path, params }) => {
    const h = await open({ query });
    await h.type(0, 'Unsaved');
    await h.press('.close-tool');
    expect(h.navigation.navigate).toHaveBeenCalledWith(path, expect.objectContaining(params));
    expect(h.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: 'Tools|Prioritize Plan Pace|Close',
    });
    // Closing may update the user's attributes, so that call is left out; what must not happen is
    // a write of the typed task.
    expect(h.api.calls.filter((call) => call.name !== 'updateUserAttributes')).toEqual([]);
  });
});

describe('the prioritize-plan-pace instruction page', () => {
  // Both presses work on one page, as navigate is a fake and does not leave it.
  it('tells how to organize the tasks and leads to the calendar with the query; close as on the list', async () => {
    const h = await setUpToolPage(PrioritizePlanPaceInstructionPageModule, PrioritizePlanPaceInstructionPage, {
      query: QUERY,
    });
    expect(h.text('h1')).toBe('Organize Your Tasks');
    expect(h.text('.instruction-content')).toContain('red');
    expect(h.text('ion-button.fill-in-calendar')).toBe('Fill In Calendar');
    await h.click('ion-button.fill-in-calendar');
    expect(h.navigation.navigate).toHaveBeenCalledWith('prioritize-plan-pace-my-calendar', QUERY);
    await h.click('.close-tool');
    expect(h.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: 'Tools|Prioritize Plan Pace|Close',
    });
  });
});
