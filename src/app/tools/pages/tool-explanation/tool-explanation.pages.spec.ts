/*
 * Checks six explanation pages against one table, then covers single-page cases such as sign-out,
 * odd query values, closing and the video. The saved visits in the tools context decide between
 * first-time and returning texts, and Start writes a new visit there before moving on, so most
 * tests seed that context with `context` and read it back from the store. Only `Date` is faked,
 * which makes the recorded visit times exact. Navigation, analytics and API calls are read from
 * the doubles that `setUpToolPage` returns.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import type { ToolsContext } from '@core/models';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { CalmYourMindExplanationPageModule } from '../calm-your-mind-explanation/calm-your-mind-explanation.module';
import { CalmYourMindExplanationPage } from '../calm-your-mind-explanation/calm-your-mind-explanation.page';
import { GroundingExplanationPageModule } from '../grounding-explanation/grounding-explanation.module';
import { GroundingExplanationPage } from '../grounding-explanation/grounding-explanation.page';
import { MuscleRelaxationExplanationPageModule } from '../muscle-relaxation-explanation/muscle-relaxation-explanation.module';
import { MuscleRelaxationExplanationPage } from '../muscle-relaxation-explanation/muscle-relaxation-explanation.page';
import { OpeningUpToOthersExplanationPageModule } from '../opening-up-to-others-explanation/opening-up-to-others-explanation.module';
import { OpeningUpToOthersExplanationPage } from '../opening-up-to-others-explanation/opening-up-to-others-explanation.page';
import { PrioritizePlanPaceExplanationPageModule } from '../prioritize-plan-pace-explanation/prioritize-plan-pace-explanation.module';
import { PrioritizePlanPaceExplanationPage } from '../prioritize-plan-pace-explanation/prioritize-plan-pace-explanation.page';
import { ProblemSolvingExplanationPageModule } from '../problem-solving-explanation/problem-solving-explanation.module';
import { ProblemSolvingExplanationPage } from '../problem-solving-explanation/problem-solving-explanation.page';

/**
 * One row of the page table: how to build the page, what it must show, and what Start and Close
 * must send.
 */
interface Member {
  /**
   * Serves three purposes: the name of the test group, the key of the visit in `recentVisits`, and
   * the `ID$` of the tool reference.
   */
  toolId: string;
  page: Type<unknown>;
  module: Type<unknown>;
  pageTitle: string;
  /**
   * First-time text, then returning text. The tests choose by index 0 or 1, so the order matters
   * here and in `body`.
   */
  heading: [string, string];
  /**
   * Translation keys in the same order, resolved with `textAt`; the headings above are literal
   * English.
   */
  body: [string, string];
  start: string;
  /**
   * Path below `assets/images/tools/`.
   */
  image: string;
  /**
   * Route that Start opens.
   */
  next: string;
  /** How `toolsbyId` travels; none when Start sends no tool reference. */
  reference?: 'object' | 'json';
  /**
   * Front part of the link name, ending in a bar. The tests append `Start` or `Close`, giving for
   * example `Tools|Grounding Technique|Start`.
   */
  analytics: string;
}

/**
 * The `%` stands for the tool's section in the translations: replacing it with `GROUNDING` gives
 * `TOOLS.GROUNDING.EXPLANATION_PAGE`. The rows cast the mapped keys to a pair because `map`
 * returns a plain array type.
 */
const EP = 'TOOLS.%.EXPLANATION_PAGE';
/**
 * The translation section does not always follow the tool id: `openingUpToOthers` reads its texts
 * from `ASSERTIVENESS`, and `muscleRelaxation` from `PROGRESSIVE_MUSCLE_RELAXATION`.
 */
const MEMBERS: Member[] = [
  {
    toolId: 'calmingYourMind',
    page: CalmYourMindExplanationPage,
    module: CalmYourMindExplanationPageModule,
    pageTitle: 'Calming Your Mind',
    heading: ['Calming Your Mind', 'Calming Your Mind'],
    body: [`${EP}.CONTENT`, `${EP}.CONTENT_RETURNING_USER`].map((k) => k.replace('%', 'CALMING_YOUR_MIND')) as [
      string,
      string,
    ],
    start: 'Go To Techniques',
    image: 'calm-your-mind/QK_illustration_mind_as_tv.png',
    next: 'calm-your-mind-modal',
    analytics: 'Tools|Calming Your Mind|',
  },
  {
    toolId: 'grounding',
    page: GroundingExplanationPage,
    module: GroundingExplanationPageModule,
    pageTitle: 'Grounding Technique',
    heading: ['About The Grounding Technique', 'Welcome back'],
    body: [`${EP}.CONTENT`, `${EP}.CONTENT_RETURNING_USER`].map((k) => k.replace('%', 'GROUNDING')) as [string, string],
    start: 'Start',
    image: 'grounding/QK_illustration_what_is_grounding.png',
    next: 'grounding-details',
    analytics: 'Tools|Grounding Technique|',
  },
  {
    toolId: 'muscleRelaxation',
    page: MuscleRelaxationExplanationPage,
    module: MuscleRelaxationExplanationPageModule,
    pageTitle: 'Muscle Relaxation',
    heading: ['About The Muscle Relaxation Tool', 'Hello again'],
    body: [`${EP}.CONTENT`, `${EP}.CONTENT_RETURNING_USER`].map((k) =>
      k.replace('%', 'PROGRESSIVE_MUSCLE_RELAXATION'),
    ) as [string, string],
    start: 'Start',
    image: 'muscle-relaxation/QK_illustration_what_is_PMR.png',
    next: 'muscle-relaxation-details',
    analytics: 'Tools|Muscle Relaxation|',
  },
  {
    toolId: 'openingUpToOthers',
    page: OpeningUpToOthersExplanationPage,
    module: OpeningUpToOthersExplanationPageModule,
    pageTitle: 'Opening Up',
    heading: ['Opening Up To Others', 'Revisiting Opening Up To Others'],
    body: [`${EP}.CONTENT`, `${EP}.CONTENT_RETURNING_USER`].map((k) => k.replace('%', 'ASSERTIVENESS')) as [
      string,
      string,
    ],
    start: 'Communication Styles',
    image: 'opening-up-to-others/QK_illustration_Opening_Up_tool_intro.png',
    next: 'opening-up-to-others-communication',
    reference: 'object',
    analytics: 'Tools|Opening Up To Others|',
  },
  {
    toolId: 'prioritizePlanPace',
    page: PrioritizePlanPaceExplanationPage,
    module: PrioritizePlanPaceExplanationPageModule,
    pageTitle: 'Prioritize, Plan, And Pace (1/3)',
    heading: ['Prioritize, Plan, And Pace', 'Revisiting Your Plan'],
    body: [`${EP}.DESCRIPTION.FIRST_TIME`, `${EP}.DESCRIPTION.RETURNING`].map((k) =>
      k.replace('%', 'PRIORITIZE_PLAN_PACE'),
    ) as [string, string],
    start: 'Start',
    image: 'prioritize-plan-pace/QK_illustration_PPP_explanation.png',
    next: 'prioritize-plan-pace-list',
    reference: 'json',
    analytics: 'Tools|Prioritize Plan Pace|',
  },
  {
    toolId: 'problemSolving',
    page: ProblemSolvingExplanationPage,
    module: ProblemSolvingExplanationPageModule,
    pageTitle: 'Problem Solving (1/5)',
    heading: ['Problem Solving', 'Problem Solving'],
    body: [`${EP}.DESCRIPTION.FIRST_TIME`, `${EP}.DESCRIPTION.RETURNING`].map((k) =>
      k.replace('%', 'PROBLEM_SOLVING'),
    ) as [string, string],
    start: 'Start',
    image: 'problem-solving/QK_illustration_Problem_Solving.png',
    next: 'problem-solving-problem-list',
    reference: 'json',
    analytics: 'Tools|Problem Solving|',
  },
];

/**
 * Follows the dotted key through nested objects; a missing step gives undefined rather than an
 * error.
 */
const textAt = (table: unknown, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

/**
 * Builds a complete tools context from the visits. Passing null keeps a null category, because the
 * default `tools` replaces only undefined.
 */
const context = (recentVisits: Record<string, string>, category: string | null = 'tools'): ToolsContext => ({
  category,
  filters: {},
  recentVisits,
  type: 'default',
});

/**
 * A visit time before `NOW`, so a refreshed entry can be told from an untouched one.
 */
const EARLIER = '2025-01-01T08:00:00.000Z';
/**
 * Written with milliseconds and `Z`, the form `toISOString` produces, since the recorded visits
 * are compared as strings.
 */
const NOW = '2025-05-01T09:30:00.000Z';

describe('the tool explanation pages', () => {
  // Fakes `Date` and leaves timers alone, so asynchronous work in the set-up and the clicks still
  // runs by itself.
  beforeEach(() => vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date'] }));
  // Puts the real clock back, including after a test that moved the fake one.
  afterEach(() => vi.useRealTimers());

  // `as const` keeps each entry a pair of id and row; without it both callback parameters would
  // get the union of the two types.
  describe.each(MEMBERS.map((member) => [member.toolId, member] as const))('%s', (toolId, member) => {
    // The last column is the index into `heading` and `body`. One saved visit for this tool is
    // enough to switch from 0 to 1.
    it.each([
      ['first-time', {}, 0],
      ['returning', { [toolId]: EARLIER }, 1],
    ] as const)('shows the %s heading and body', async (_case, visits, index) => {
      const { host, text } = await setUpToolPage(member.module, member.page, { toolsContext: context(visits) });
      expect(text('kvr-page-title')).toBe(member.pageTitle);
      expect(text('h1.explanation-title')).toBe(member.heading[index]);
      const body = textAt(enUS, member.body[index]) as string;
      // Makes sure the source text really contains markup, so the HTML comparison below also
      // proves that bold text survives rendering.
      expect(body).toMatch(/<b>/);
      // Holds the Spanish text to the same markup, although the page is drawn in English here.
      expect(textAt(esUS, member.body[index])).toMatch(/<b>/);
      expect(host.querySelector('.explanation-body')?.innerHTML).toBe(body);
      const banner = host.querySelector<HTMLImageElement>('img.banner');
      expect(banner?.getAttribute('src')).toBe(`assets/images/tools/${member.image}`);
      expect(banner?.alt, 'decorative: the title says it').toBe('');
      expect(text('#start-tool')).toBe(member.start);
    });

    it('Start records the visit, tracks it and opens the first content page with the tool query', async () => {
      // Earlier visits of two tools plus this page's own. For grounding and problem solving the
      // computed key repeats one already listed, which leaves two entries instead of three.
      const others = { grounding: EARLIER, problemSolving: EARLIER, [toolId]: EARLIER };
      const { click, store, navigation, analytics, text } = await setUpToolPage(member.module, member.page, {
        query: { type: 'sleep', suggestedToolsSrc: 'true', category: 'tools' },
        toolsContext: context(others),
      });
      await click('#start-tool');
      // Only the started tool's time moves to `NOW`; the other visits must come through with their
      // old times.
      expect(store.toolsContext?.recentVisits).toEqual({ ...others, [toolId]: NOW });
      expect(analytics.trackAction.mock.calls).toEqual([
        [{ pagename: 'Health', linkname: `${member.analytics}Start` }],
      ]);
      const reference = { ID$: toolId };
      // The next page receives the reference in one of three forms: a plain object, a JSON string,
      // or nothing when the row has no `reference`.
      const toolsbyId =
        member.reference === 'object' ? reference : member.reference === 'json' ? JSON.stringify(reference) : undefined;
      // The `category` given in the page's query is not handed on, while the type and the
      // suggested-tools marker are.
      expect(navigation.navigate.mock.calls).toEqual([
        [member.next, { type: 'sleep', suggestedToolsSrc: 'true', ...(toolsbyId ? { toolsbyId } : {}) }],
      ]);
      // The store took the visit before the page moved on: the returning texts show.
      expect(text('h1.explanation-title')).toBe(member.heading[1]);
    });

    // The query has a type but no suggested-tools marker, so Close goes to the health tab with the
    // category from the saved context and drops `pain`.
    it('Close tracks the action after leaving', async () => {
      const { click, analytics, navigation } = await setUpToolPage(member.module, member.page, {
        query: { type: 'pain' },
        toolsContext: context({}),
      });
      await click('#close-tool-explanation');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', { category: 'tools' }]]);
      expect(analytics.trackAction.mock.calls).toEqual([
        [{ pagename: 'Health', linkname: `${member.analytics}Close` }],
      ]);
    });
  });

  // With no context to extend, Start must create the default one and put the visit into it. The
  // empty list of API names shows that for a signed-out user this stays in the store.
  it('Start is signed out too, on a store without a context, and leaves out absent parameters', async () => {
    const { click, store, navigation, api } = await setUpToolPage(
      GroundingExplanationPageModule,
      GroundingExplanationPage,
      { signedIn: false, toolsContext: null },
    );
    await click('#start-tool');
    expect(store.toolsContext).toEqual({
      category: 'zidorevudud',
      filters: {},
      recentVisits: { grounding: NOW },
      type: 'default',
    });
    expect(api.names()).toEqual([]);
    expect(navigation.navigate.mock.calls).toEqual([['grounding-details', {}]]);
  });

  // Starts the same page twice a day apart. Visits are keyed by tool, so the second start
  // overwrites the first time and leaves the muscle relaxation entry as it was.
  it('Start twice keeps one entry holding the later time, and writes the context to Corvex signed in', async () => {
    const { click, store, api } = await setUpToolPage(GroundingExplanationPageModule, GroundingExplanationPage, {
      toolsContext: context({ muscleRelaxation: EARLIER }),
    });
    await click('#start-tool');
    // Moves only the fake clock; the page itself is not rebuilt between the two clicks.
    vi.setSystemTime(new Date('2025-05-02T10:00:00.000Z'));
    await click('#start-tool');
    expect(store.toolsContext?.recentVisits).toEqual({
      muscleRelaxation: EARLIER,
      grounding: '2025-05-02T10:00:00.000Z',
    });
    // Requires one write per start, in order, each carrying the time current at that moment.
    // Merging the two writes or repeating one would change this list.
    expect(api.attributes.map((write) => (write['toolsContext'] as ToolsContext).recentVisits['grounding'])).toEqual([
      NOW,
      '2025-05-02T10:00:00.000Z',
    ]);
  });

  // A catalogue tool given as `destination` replaces the page's own tool in the reference. An
  // unknown name and an empty text both fall back to `prioritizePlanPace`; the empty one matters
  // because `??` alone would let it through.
  it.each([
    ['problemSolving', '{"ID$":"problemSolving"}'],
    ['notATool', '{"ID$":"prioritizePlanPace"}'],
    ['', '{"ID$":"prioritizePlanPace"}'],
  ])(
    'the prioritize-plan-pace page with destination "%s" sends toolsbyId %s and records its own visit',
    async (destination, toolsbyId) => {
      const { click, store, navigation } = await setUpToolPage(
        PrioritizePlanPaceExplanationPageModule,
        PrioritizePlanPaceExplanationPage,
        { query: { destination, type: 'fatigue' }, toolsContext: context({}) },
      );
      await click('#start-tool');
      // The destination changes what is handed on, not what is recorded: with `problemSolving` as
      // destination the visit still goes under `prioritizePlanPace`.
      expect(store.toolsContext?.recentVisits).toEqual({ prioritizePlanPace: NOW });
      expect(navigation.navigate.mock.calls).toEqual([['prioritize-plan-pace-list', { type: 'fatigue', toolsbyId }]]);
    },
  );

  // The type comes from the address, so a value outside the known concerns must not reach the next
  // page.
  it('hands on only a known concern as type', async () => {
    const { click, navigation } = await setUpToolPage(GroundingExplanationPageModule, GroundingExplanationPage, {
      query: { type: '<b>x</b>' },
      toolsContext: context({}),
    });
    await click('#start-tool');
    expect(navigation.navigate.mock.calls).toEqual([['grounding-details', {}]]);
  });

  describe('Close', () => {
    // Saves `articles` as category to show that the suggested-tools marker takes precedence:
    // neither the target nor its query uses the context.
    it('from the suggested tools opens that list with the type, whatever the saved category', async () => {
      const { click, navigation } = await setUpToolPage(GroundingExplanationPageModule, GroundingExplanationPage, {
        query: { type: 'sleep', suggestedToolsSrc: 'true' },
        toolsContext: context({}, 'articles'),
      });
      await click('#close-tool-explanation');
      expect(navigation.navigate.mock.calls).toEqual([['health/list-suggested-tools', { type: 'sleep' }]]);
    });

    // Separates two cases that look alike. A context with a null category is kept and gives an
    // empty query, while a missing context is replaced by the default, whose category then goes
    // into the query.
    it.each([
      ['a null category', context({}, null), {}, { category: null }],
      ['no context', null, { category: 'zidorevudud' }, { category: 'zidorevudud', type: 'default' }],
    ])('with %s opens the health tab accordingly', async (_case, toolsContext, query, stored) => {
      const { click, navigation, store } = await setUpToolPage(
        GroundingExplanationPageModule,
        GroundingExplanationPage,
        { toolsContext },
      );
      await click('#close-tool-explanation');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', query]]);
      // A partial match, so each row lists just the fields that matter to it.
      expect(store.toolsContext).toMatchObject(stored);
    });
  });

  it('without an earlier page, only the problem-solving back control leads somewhere: the health tab', async () => {
    // Reads `defaultHref` as a property of the element, since a value bound by Angular need not
    // appear as an attribute.
    const backHref = async (module: Type<unknown>, page: Type<unknown>) => {
      const { host } = await setUpToolPage(module, page);
      return (host.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref;
    };
    expect(await backHref(ProblemSolvingExplanationPageModule, ProblemSolvingExplanationPage)).toBe(
      'dashboard/tabs/health',
    );
    // A second page module can be configured only after the test module is reset, because the
    // first one has already been instantiated.
    TestBed.resetTestingModule();
    // Grounding stands for the pages without a default target: on it the property must stay
    // undefined.
    expect(await backHref(GroundingExplanationPageModule, GroundingExplanationPage)).toBeUndefined();
  });

  describe('the prioritize-plan-pace video', () => {
    // The address is part of the set-up because `ExplanationVideo` reads it once while the page is
    // constructed; setting it afterwards would not reach this page.
    it('hands the configured address to the resources player, with the instructions and the text version link', async () => {
      const address = 'https://www.youtube.com/watch?v=abc123';
      const { host, text, views, click, navigation } = await setUpToolPage(
        PrioritizePlanPaceExplanationPageModule,
        PrioritizePlanPaceExplanationPage,
        { configuration: { toolPppVideoUrl: address }, toolsContext: context({}) },
      );
      // The player component is asked for once per page, not again on each redraw.
      expect(views.videoPlayer).toHaveBeenCalledTimes(1);
      expect(text('app-video-player .embed-url')).toBe(address);
      expect(host.querySelector('.video-instructions')?.innerHTML).toBe(
        enUS.TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.PLAY_VIDEO_INSTRUCTIONS.FIRST_TIME,
      );
      expect(text('#text-version')).toBe('Text Version');
      await click('#text-version');
      // The text version opens with the route alone, with no query argument.
      expect(navigation.navigate.mock.calls).toEqual([['prioritize-plan-pace-explanation-modal']]);
    });

    // A missing setting and one of the wrong type, here the number 42, both have to reach the
    // player as an empty string.
    it.each([
      ['no address', {}],
      ['an address that is no text', { toolPppVideoUrl: 42 }],
    ])('hands an empty address for %s', async (_case, configuration) => {
      const { text } = await setUpToolPage(PrioritizePlanPaceExplanationPageModule, PrioritizePlanPaceExplanationPage, {
        configuration,
      });
      expect(text('app-video-player .embed-url')).toBe('');
    });

    // The instructions follow the same saved visit as the heading, so one earlier entry for this
    // tool selects the returning version.
    it('shows the returning instructions once started', async () => {
      const { host } = await setUpToolPage(PrioritizePlanPaceExplanationPageModule, PrioritizePlanPaceExplanationPage, {
        toolsContext: context({ prioritizePlanPace: EARLIER }),
      });
      expect(host.querySelector('.video-instructions')?.innerHTML).toBe(
        enUS.TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE.PLAY_VIDEO_INSTRUCTIONS.RETURNING,
      );
    });

    // Checks the request as well as the markup: a page without a video must not ask for the player
    // component at all.
    it('the other pages show no video', async () => {
      const { host, views } = await setUpToolPage(GroundingExplanationPageModule, GroundingExplanationPage);
      expect(host.querySelector('app-video-player, #text-version')).toBeNull();
      expect(views.videoPlayer).not.toHaveBeenCalled();
    });
  });

  // The seeded visit makes this the returning heading, so the language and the choice of text are
  // checked together.
  it('shows the Spanish texts', async () => {
    const { text } = await setUpToolPage(GroundingExplanationPageModule, GroundingExplanationPage, {
      language: 'es-US',
      toolsContext: context({ grounding: EARLIER }),
    });
    expect(text('h1.explanation-title')).toBe('Bienvenido de nuevo');
    expect(text('#start-tool')).toBe('Comenzar');
  });
});
