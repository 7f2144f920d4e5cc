/*
 * Runs one table of six confirmation pages through shared checks, then covers the exit, reminder,
 * share and language cases on single pages picked from that table by index. `open` builds a page
 * with `setUpToolPage` and loads request categories into its store. The tests then click the
 * rendered buttons and read the calls recorded on the navigation and analytics mocks. `sharedItem`
 * decodes what the share button sent, and `textAt` fetches the expected text from the same
 * translation files the app ships.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { flushPromises } from '@testing/fake-overlays';
import { ToolsCommonService } from '@tools/services/tools-common.service';
import { setUpToolPage, type ToolPageOptions } from '@tools/testing/tool-pages.fixture';
import { CalmYourMindConfirmationPageModule } from '../calm-your-mind-confirmation/calm-your-mind-confirmation.module';
import { CalmYourMindConfirmationPage } from '../calm-your-mind-confirmation/calm-your-mind-confirmation.page';
import { GroundingConfirmationPageModule } from '../grounding-confirmation/grounding-confirmation.module';
import { GroundingConfirmationPage } from '../grounding-confirmation/grounding-confirmation.page';
import { MuscleRelaxationConfirmationPageModule } from '../muscle-relaxation-confirmation/muscle-relaxation-confirmation.module';
import { MuscleRelaxationConfirmationPage } from '../muscle-relaxation-confirmation/muscle-relaxation-confirmation.page';
import { OpeningUpToOthersConfirmationPageModule } from '../opening-up-to-others-confirmation/opening-up-to-others-confirmation.module';
import { OpeningUpToOthersConfirmationPage } from '../opening-up-to-others-confirmation/opening-up-to-others-confirmation.page';
import { PrioritizePlanPaceConfirmationPageModule } from '../prioritize-plan-pace-confirmation/prioritize-plan-pace-confirmation.module';
import { PrioritizePlanPaceConfirmationPage } from '../prioritize-plan-pace-confirmation/prioritize-plan-pace-confirmation.page';
import { ProblemSolvingConfirmationPageModule } from '../problem-solving-confirmation/problem-solving-confirmation.module';
import { ProblemSolvingConfirmationPage } from '../problem-solving-confirmation/problem-solving-confirmation.page';

/**
 * One row of the page table. The optional and boolean fields decide which elements a page must
 * show, the others hold the exact values expected from it.
 */
interface Member {
  /**
   * Serves as the test title through `%s`; no element is looked up by it.
   */
  selector: string;
  page: Type<unknown>;
  module: Type<unknown>;
  title: string;
  /**
   * Dotted path into the translation tables, resolved with `textAt`, so a change of wording in the
   * JSON needs no change here.
   */
  contentKey: string;
  button: string;
  /**
   * English name of the reminder the page creates. Leaving it out means the page must show no
   * `#set-reminder` and drops the row from the reminder tests.
   */
  reminder?: string;
  /**
   * Drives two expectations: whether the share button stays for a signed-out user, and whether the
   * check mark is something other than an `img.check` with a `src`.
   */
  shareAlways: boolean;
  /**
   * The `ID$` expected in the shared data when the query names no tool.
   */
  shared: string;
  /**
   * Complete link name of the Finish action, compared as a whole string.
   */
  linkName: string;
}

/**
 * Later tests pick rows by position, for example `MEMBERS[1]` for grounding and `MEMBERS[5]` for
 * problem solving, so inserting or reordering rows changes which page they exercise.
 */
const MEMBERS: Member[] = [
  {
    selector: 'app-calm-your-mind-confirmation',
    page: CalmYourMindConfirmationPage,
    module: CalmYourMindConfirmationPageModule,
    title: 'Congratulations!',
    contentKey: 'TOOLS.CALMING_YOUR_MIND.FINAL_PAGE.CONTENT',
    button: 'Finish',
    reminder: 'Calming Your Mind Reminder',
    shareAlways: false,
    shared: 'calmingYourMind',
    linkName: 'Tools|Calm Your Mind|Finish',
  },
  {
    selector: 'app-grounding-confirmation',
    page: GroundingConfirmationPage,
    module: GroundingConfirmationPageModule,
    title: 'Well done!',
    contentKey: 'TOOLS.GROUNDING.FINAL_PAGE.CONTENT',
    button: 'Finish',
    reminder: 'Grounding Reminder',
    shareAlways: false,
    shared: 'grounding',
    linkName: 'Tools|Grounding Technique|Finish',
  },
  {
    selector: 'app-muscle-relaxation-confirmation',
    page: MuscleRelaxationConfirmationPage,
    module: MuscleRelaxationConfirmationPageModule,
    title: 'Well done!',
    contentKey: 'TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.FINAL_PAGE.CONTENT',
    button: 'Finish',
    reminder: 'Muscle Relaxation Reminder',
    shareAlways: false,
    shared: 'muscleRelaxation',
    linkName: 'Tools|Muscle Relaxation|Finish',
  },
  {
    selector: 'app-opening-up-to-others-confirmation',
    page: OpeningUpToOthersConfirmationPage,
    module: OpeningUpToOthersConfirmationPageModule,
    title: 'Well done!',
    contentKey: 'TOOLS.ASSERTIVENESS.FINAL_PAGE.CONTENT',
    button: 'Finish',
    shareAlways: false,
    shared: 'openingUpToOthers',
    linkName: 'Tools|Opening Up To Others|Finish',
  },
  {
    selector: 'app-prioritize-plan-pace-confirmation',
    page: PrioritizePlanPaceConfirmationPage,
    module: PrioritizePlanPaceConfirmationPageModule,
    title: 'Congratulations!',
    contentKey: 'TOOLS.PRIORITIZE_PLAN_PACE.FINAL_PAGE.CONTENT',
    button: 'Finish',
    shareAlways: true,
    shared: 'prioritizePlanPace',
    linkName: 'Tools|Prioritize Plan Pace|Finish',
  },
  {
    selector: 'app-problem-solving-confirmation',
    page: ProblemSolvingConfirmationPage,
    module: ProblemSolvingConfirmationPageModule,
    title: 'Congratulations!',
    contentKey: 'TOOLS.PROBLEM_SOLVING.FINAL_PAGE.CONTENT',
    button: 'Finish',
    shareAlways: true,
    shared: 'problemSolving',
    linkName: 'Tools|Problem Solving|Finish',
  },
];

/**
 * Two entries are coded "other", in different case and with different texts. In this order the
 * first match is `OTHER`, which gives the task type `Other`; swapping the two gives `Otro`, and
 * that shows which entry was taken.
 */
const CATEGORIES = [
  { text: 'Meals', img: 'assets/images/request-meals.svg', code: 'MEALS' },
  { text: 'Other', img: 'assets/images/request-other.svg', code: 'OTHER' },
  { text: 'Otro', img: 'assets/images/request-other.svg', code: 'other' },
];

/**
 * Walks the table one key part at a time: `TOOLS.GROUNDING.FINAL_PAGE.CONTENT` takes four steps. A
 * missing part gives undefined, which the optional chaining carries to the end instead of
 * throwing.
 */
function textAt(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

/**
 * Common start of the tests here. The categories go into the store once set-up has returned, so a
 * test that needs another list replaces it with its own `updateUser` before clicking.
 */
async function open(member: Member, options: ToolPageOptions = {}) {
  const harness = await setUpToolPage(member.module, member.page, options);
  harness.store.updateUser({ requestCategories: CATEGORIES });
  return harness;
}

/** The `sharedItemData` the share button sent to the post page. */
function sharedItem(navigate: ReturnType<typeof vi.fn>): unknown {
  // Looks the call up by path, so other navigations recorded on the same mock do not disturb the
  // result.
  const call = navigate.mock.calls.find(([path]) => path === 'post');
  // The item travels as JSON text inside the query. Parsing it lets the tests compare objects
  // whatever the key order; without a `post` call the result is undefined, which fails a
  // comparison with an expected item.
  return call ? JSON.parse((call[1] as { sharedItemData: string }).sharedItemData) : undefined;
}

describe('the tool confirmation pages', () => {
  // Each row becomes a pair because `%s` prints the first element; the callback works with the
  // second.
  it.each(MEMBERS.map((member) => [member.selector, member]))(
    '%s signed in: title, text, button, reminder link and the share of its tool',
    async (_selector, member) => {
      const { host, text, click, navigation } = await open(member);
      expect(text('h1.confirmation-title')).toBe(member.title);
      // Compares the rendered HTML with the raw translation string, so markup lost or rewritten on
      // the way to the page fails the test.
      expect(host.querySelector('.confirmation-content')?.innerHTML).toBe(textAt(enUS, member.contentKey));
      expect(text('#finish-tool')).toBe(member.button);
      // `?? null` turns an undefined result into null, letting pages with and without a reminder
      // share one assertion.
      expect(text('#set-reminder') ?? null).toBe(member.reminder ? 'Set reminder' : null);
      // With no such image, or none with a `src`, the chain falls back to the word `vector`, which
      // is what the `shareAlways` rows expect.
      expect(host.querySelector('img.check')?.getAttribute('src') ?? 'vector').toBe(
        member.shareAlways ? 'vector' : 'assets/images/general/tick-circle-fill.svg',
      );

      await click('share-button button');
      // The whole item is compared: the data may hold the tool's `ID$` and no further value.
      expect(sharedItem(navigation.navigate)).toEqual({ type: 'TOOLS', data: { ID$: member.shared } });
    },
  );

  it.each(MEMBERS.map((member) => [member.selector, member]))(
    '%s signed out: the share only where it needs no sign-in, never the reminder',
    async (_selector, member) => {
      const { host } = await open(member, { signedIn: false });
      expect(host.querySelector('#set-reminder')).toBeNull();
      // Compares presence with the flag in both directions, so a share button that shows up where
      // sign-in is required fails just like a missing one.
      expect(host.querySelector('share-button') !== null).toBe(member.shareAlways);
      expect(host.querySelector('#finish-tool')).not.toBeNull();
    },
  );

  // Grounding suits this case because it has a reminder and its share needs sign-in, so both
  // elements depend on the user's state.
  it('shows and hides the reminder and the share as the user signs in and out', async () => {
    const { host, store, fixture } = await open(MEMBERS[1], { signedIn: false });
    expect(host.querySelector('#set-reminder')).toBeNull();
    store.updateUser({ authenticated: true });
    // Redraws the template after the store change, before the elements are queried again.
    fixture.detectChanges();
    expect(host.querySelector('#set-reminder')).not.toBeNull();
    expect(host.querySelector('share-button')).not.toBeNull();
  });

  // The page falls back to its own tool unless `toolsbyId` is a JSON object whose `ID$` is in the
  // catalogue. The `grounding` row proves that the parameter is read at all; the list row shows
  // that a valid entry inside an array does not count.
  it.each([
    ['absent', undefined, 'problemSolving'],
    ['another catalogue tool', JSON.stringify({ ID$: 'grounding' }), 'grounding'],
    ['unreadable JSON', '{ID$:', 'problemSolving'],
    ['no tool of the catalogue', JSON.stringify({ ID$: 'evil', extra: '<script>' }), 'problemSolving'],
    ['a list', JSON.stringify([{ ID$: 'grounding' }]), 'problemSolving'],
  ])('problem solving with toolsbyId %s shares %s', async (_case, toolsbyId, shared) => {
    // The absent case passes an empty query rather than a key holding undefined, as a URL without
    // the parameter would.
    const { click, navigation } = await open(MEMBERS[5], { query: toolsbyId === undefined ? {} : { toolsbyId } });
    await click('share-button button');
    expect(sharedItem(navigation.navigate)).toEqual({ type: 'TOOLS', data: { ID$: shared } });
  });

  // Starts with the page's own tool in the query, then names another one before sharing. The
  // result must be `problemSolving`, which holds only if the reference is derived again from the
  // current parameters and not fixed at construction.
  it('prioritize-plan-pace shares the tool its toolsbyId names, and follows a change of the query', async () => {
    const { click, navigation, setQuery } = await open(MEMBERS[4], {
      query: { toolsbyId: JSON.stringify({ ID$: 'prioritizePlanPace' }) },
    });
    await setQuery({ toolsbyId: JSON.stringify({ ID$: 'problemSolving' }) });
    await click('share-button button');
    expect(sharedItem(navigation.navigate)).toEqual({ type: 'TOOLS', data: { ID$: 'problemSolving' } });
  });

  describe('Finish', () => {
    it.each(MEMBERS.map((member) => [member.selector, member]))(
      '%s from the suggested tools: counts the use, returns to the list, then sends its action',
      async (_selector, member) => {
        const { click, navigation, analytics } = await open(member, {
          query: { type: 'sleep', suggestedToolsSrc: 'true' },
        });
        // The three fakes below push into this one list, which turns separate mocks into a single
        // checkable sequence.
        const order: string[] = [];
        // Replaces the counting method on the instance held by the injector, so the call is noted
        // and the real count does not run in this test.
        vi.spyOn(TestBed.inject(ToolsCommonService), 'surveyAnalyticsToolsUsage').mockImplementation(
          () => void order.push('count'),
        );
        // The navigation never ends: the action goes out once it has started.
        navigation.navigate.mockImplementation(async (path: string) => {
          // The entry is pushed before the endless promise is returned. An exit that awaited the
          // navigation would never reach its action, and `action` would be missing from the list.
          order.push(`navigate ${path}`);
          return new Promise<boolean>(() => undefined);
        });
        analytics.trackAction.mockImplementation(async () => void order.push('action'));

        await click('#finish-tool');
        expect(order).toEqual(['count', 'navigate health/list-suggested-tools', 'action']);
        expect(navigation.navigate).toHaveBeenCalledWith('health/list-suggested-tools', { type: 'sleep' });
        expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Health', linkname: member.linkName });
      },
    );

    // Checks the complete call list, so a second navigation or an invented type would fail.
    it('from the suggested tools without a type: the list without one', async () => {
      const { click, navigation } = await open(MEMBERS[0], { query: { suggestedToolsSrc: 'true' } });
      await click('#finish-tool');
      expect(navigation.navigate.mock.calls).toEqual([['health/list-suggested-tools', {}]]);
    });

    // Without `suggestedToolsSrc` the exit takes its query from the saved tools context. The
    // page's own `type: 'sleep'` must not be passed on, and a null category gives an empty query.
    it.each([
      ['tools', { category: 'tools' }],
      [null, {}],
    ])('otherwise opens the health tab on the context category %s', async (category, query) => {
      const { click, navigation, analytics } = await open(MEMBERS[1], {
        query: { type: 'sleep' },
        toolsContext: { category, filters: {}, recentVisits: {}, type: 'default' },
      });
      await click('#finish-tool');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', query]]);
      expect(analytics.trackAction).toHaveBeenCalledOnce();
    });

    // The same category must appear in the navigation and in the store, which shows that the
    // default context was saved and not just used for this one exit.
    it('without a tools context stores the default one and opens the my-wellbeing segment', async () => {
      const { click, navigation, store } = await open(MEMBERS[3], { toolsContext: null });
      await click('#finish-tool');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', { category: 'zidorevudud' }]]);
      expect(store.toolsContext?.category).toBe('zidorevudud');
    });

    // Navigation is mocked, so the page stays in place and the second click reaches the same
    // button. Both clicks must count.
    it('counts two uses for two finishes, and writes them to Corvex for a signed-in user', async () => {
      const { click, store, api } = await open(MEMBERS[2]);
      await click('#finish-tool');
      await click('#finish-tool');
      // Lets the pending asynchronous writes settle before the recorded ones are read.
      await flushPromises(20);
      expect(store.surveyAnalytics?.toolsUsage).toBe(2);
      // `toContain` accepts other writes beside the final one, and the optional chaining passes
      // over writes that carry no `surveyAnalytics`.
      expect(
        api.attributes.map((written) => (written['surveyAnalytics'] as { toolsUsage: number })?.toolsUsage),
      ).toContain(2);
    });

    it('a failed navigation is logged and the page stays usable', async () => {
      const { click, navigation, logErrors, host } = await open(MEMBERS[1], { query: { suggestedToolsSrc: 'true' } });
      // Rejects the next navigation only. The set-up is already done at this point, so the
      // rejection meets the one started by Finish.
      navigation.navigate.mockRejectedValueOnce(new Error('no route'));
      await click('#finish-tool');
      expect(logErrors).toHaveBeenCalledWith('Could not open', 'the tool exit', expect.any(Error));
      expect(host.querySelector('#finish-tool')).not.toBeNull();
    });
  });

  describe('Set reminder', () => {
    // The filter keeps the three rows that name a reminder; the others have no button to press.
    it.each(MEMBERS.filter((member) => member.reminder).map((member) => [member.selector, member]))(
      '%s opens the request page with the tool reminder',
      async (_selector, member) => {
        const { click, navigation } = await open(member);
        await click('#set-reminder');
        // Comparing the full call list also proves that one click opens one request, with this
        // single argument.
        expect(navigation.addNewOtherTaskToCalendar.mock.calls).toEqual([
          [
            {
              taskType: 'Other',
              friends: [
                {
                  firstName: 'Personal',
                  lastName: 'Reminder',
                  profileImageUrl: 'assets/images/general/calendar-clear-fill-primary.svg',
                  type: 'personal',
                },
              ],
              isToolReminder: true,
              name: member.reminder,
            },
          ],
        ]);
      },
    );

    it('names the reminder in the current language, under the first category coded "other" in any case', async () => {
      const { click, navigation, store } = await open(MEMBERS[1], { language: 'es-US' });
      // Puts the lower-case `other` entry ahead of `OTHER`. Matching by exact upper case would
      // skip it and yield `Other` in place of `Otro`.
      store.updateUser({ requestCategories: [CATEGORIES[0], CATEGORIES[2], CATEGORIES[1]] });
      await click('#set-reminder');
      // The task type comes from the category's own text, while the reminder name and the friend's
      // last name come from the Spanish translations. The partial matchers leave the remaining
      // fields to the test above.
      expect(navigation.addNewOtherTaskToCalendar.mock.calls[0][0]).toMatchObject({
        taskType: 'Otro',
        name: 'Recordatorio de anclaje',
        friends: [expect.objectContaining({ firstName: 'Personal', lastName: 'Recordatorio' })],
      });
    });

    // With just the meals category loaded there is no task type to use, so the click must end
    // without a request and without any navigation.
    it('opens nothing while no category coded "other" is loaded', async () => {
      const { click, navigation, store } = await open(MEMBERS[0]);
      store.updateUser({ requestCategories: [CATEGORIES[0]] });
      await click('#set-reminder');
      expect(navigation.addNewOtherTaskToCalendar).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it("the back button is Ionic's own: leaving counts nothing and sends nothing", async () => {
    const { host, store, analytics } = await open(MEMBERS[1]);
    expect(host.querySelector('ion-back-button')).not.toBeNull();
    // Resetting the test module destroys the page, which stands in for leaving it; work tied to
    // its destruction would run here.
    TestBed.resetTestingModule();
    // Gives late asynchronous work a chance to run, since the checks below prove that something
    // did not happen.
    await flushPromises();
    // A store that never received analytics counts as zero uses.
    expect(store.surveyAnalytics?.toolsUsage ?? 0).toBe(0);
    expect(analytics.trackAction).not.toHaveBeenCalled();
  });

  it('shows its text through the sanitiser and in Spanish', async () => {
    const { text } = await open(MEMBERS[1], { language: 'es-US' });
    expect(text('h1.confirmation-title')).toBe('¡Bien hecho!');
    expect(text('#finish-tool')).toBe('Terminar');
    expect(text('#set-reminder')).toBe('Programar recordatorio');
    for (const member of MEMBERS) {
      // Checks the content of each page in both languages. The dot does not match a line break, so
      // each text must be a single line wrapped in a paragraph; a missing key yields undefined and
      // fails too.
      for (const table of [enUS, esUS]) expect(textAt(table, member.contentKey)).toMatch(/^<p>.+<\/p>$/);
    }
  });
});
