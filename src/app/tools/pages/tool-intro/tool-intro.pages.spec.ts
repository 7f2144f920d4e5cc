/*
 * Checks the six tool intro pages against one table of expected titles, images, routes and syncs.
 * The table drives the shared tests, once per tool or once per tool and concern; the remaining
 * tests take a single page to cover query changes, closing, failed syncs, sanitising and Spanish.
 * Each test builds its page through the same fixture, then reads the drawn DOM and the recorded
 * navigation calls. The expected rich text comes from the translation files themselves, so a
 * reworded text needs no change here.
 */
import type { Type } from '@angular/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { SyncPage } from '@platform/sync/sync-page';
import {
  CALM_YOUR_MIND_INTRO,
  GROUNDING_INTRO,
  introView,
  MUSCLE_RELAXATION_INTRO,
  OPENING_UP_TO_OTHERS_INTRO,
  PRIORITIZE_PLAN_PACE_INTRO,
  PROBLEM_SOLVING_INTRO,
  type ToolIntroConfig,
} from '@tools/models/tool-intro';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { CalmYourMindPageModule } from '../calm-your-mind/calm-your-mind.module';
import { CalmYourMindPage } from '../calm-your-mind/calm-your-mind.page';
import { GroundingPageModule } from '../grounding/grounding.module';
import { GroundingPage } from '../grounding/grounding.page';
import { MuscleRelaxationPageModule } from '../muscle-relaxation/muscle-relaxation.module';
import { MuscleRelaxationPage } from '../muscle-relaxation/muscle-relaxation.page';
import { OpeningUpToOthersPageModule } from '../opening-up-to-others/opening-up-to-others.module';
import { OpeningUpToOthersPage } from '../opening-up-to-others/opening-up-to-others.page';
import { PrioritizePlanPacePageModule } from '../prioritize-plan-pace/prioritize-plan-pace.module';
import { PrioritizePlanPacePage } from '../prioritize-plan-pace/prioritize-plan-pace.page';
import { ProblemSolvingPageModule } from '../problem-solving/problem-solving.module';
import { ProblemSolvingPage } from '../problem-solving/problem-solving.page';

/**
 * What one intro page is expected to show and do. The titles, images and routes are written out by
 * hand rather than read from the configuration, so a wrong value in the configuration makes a test
 * fail.
 */
interface Member {
  selector: string;
  page: Type<unknown>;
  module: Type<unknown>;
  config: ToolIntroConfig;
  toolTitle: string;
  /**
   * The route that Learn More must open.
   */
  explanation: string;
  /** Concern id to its title and illustration file. */
  concerns: [string, string, string][];
  /**
   * The page to sync on entry. Left out for a tool whose entry must start no sync, which the sync
   * test then expects as an empty call list.
   */
  syncPage?: SyncPage;
}

/**
 * The order of the concerns matters: the first one listed is what the page must show when the
 * query has no usable type. Moving "pain" from the top of the calm your mind entry would break the
 * test without a type.
 */
const MEMBERS: Member[] = [
  {
    selector: 'app-calm-your-mind',
    page: CalmYourMindPage,
    module: CalmYourMindPageModule,
    config: CALM_YOUR_MIND_INTRO,
    toolTitle: 'Calming Your Mind',
    explanation: 'calm-your-mind-explanation',
    concerns: [
      ['pain', 'Pain', 'calm-your-mind/pain-cym.png'],
      ['sleep', 'Sleep', 'calm-your-mind/sleep-cym.png'],
      ['mood', 'Mood', 'calm-your-mind/mood-cym.png'],
    ],
  },
  {
    selector: 'app-grounding',
    page: GroundingPage,
    module: GroundingPageModule,
    config: GROUNDING_INTRO,
    toolTitle: 'Grounding Technique',
    explanation: 'grounding-explanation',
    concerns: [
      ['fatigue', 'Fatigue', 'grounding/fatigue-grounding.png'],
      ['sleep', 'Sleep', 'grounding/sleep-grounding.png'],
    ],
  },
  {
    selector: 'app-muscle-relaxation',
    page: MuscleRelaxationPage,
    module: MuscleRelaxationPageModule,
    config: MUSCLE_RELAXATION_INTRO,
    toolTitle: 'Muscle Relaxation',
    explanation: 'muscle-relaxation-explanation',
    concerns: [
      ['fatigue', 'Fatigue', 'muscle-relaxation/fatigue-pmr.png'],
      ['sleep', 'Sleep', 'muscle-relaxation/sleep-pmr.png'],
      ['pain', 'Pain', 'muscle-relaxation/pain-pmr.png'],
    ],
  },
  {
    selector: 'app-opening-up-to-others',
    page: OpeningUpToOthersPage,
    module: OpeningUpToOthersPageModule,
    config: OPENING_UP_TO_OTHERS_INTRO,
    toolTitle: 'Opening Up To Others',
    explanation: 'opening-up-to-others-explanation',
    concerns: [
      ['fatigue', 'Fatigue', 'opening-up-to-others/fatigue-assertiveness.png'],
      ['mood', 'Mood', 'opening-up-to-others/mood-assertiveness.png'],
      ['pain', 'Pain', 'opening-up-to-others/pain-assertiveness.png'],
      ['medication', 'Medication', 'opening-up-to-others/QK_illustration_medication_and_opening_up.png'],
    ],
  },
  {
    selector: 'app-prioritize-plan-pace',
    page: PrioritizePlanPacePage,
    module: PrioritizePlanPacePageModule,
    config: PRIORITIZE_PLAN_PACE_INTRO,
    toolTitle: 'Prioritize, Plan, and Pace',
    explanation: 'prioritize-plan-pace-explanation',
    concerns: [
      ['fatigue', 'Fatigue', 'prioritize-plan-pace/QK_illustration_Fatigue_and_PPP.png'],
      ['pain', 'Pain', 'prioritize-plan-pace/QK_illustration_Pain_and_PPP.png'],
    ],
    syncPage: SyncPage.PPP,
  },
  {
    selector: 'app-problem-solving',
    page: ProblemSolvingPage,
    module: ProblemSolvingPageModule,
    config: PROBLEM_SOLVING_INTRO,
    toolTitle: 'Problem Solving',
    explanation: 'problem-solving-explanation',
    concerns: [
      ['fatigue', 'Fatigue', 'problem-solving/QK_illustration_Fatigue_and_Problem_solving.png'],
      ['mood', 'Mood', 'problem-solving/QK_illustration_Mood_and_Problem_solving.png'],
      ['medication', 'Medication', 'problem-solving/QK_illustration_Medication_and_Problem_solving.png'],
    ],
    syncPage: SyncPage.PROBLEM_SOLVING,
  },
];

/**
 * One entry per tool and concern, each keeping its whole member for the other expected values.
 * Calm your mind gives three entries (pain, sleep, mood) and grounding two; all six tools together
 * give 17.
 */
const PAIRS = MEMBERS.flatMap((member) =>
  member.concerns.map(([concern, title, image]) => ({ member, concern, title, image })),
);

/**
 * Walks a translation table along a dotted key, one level per part: "A.B" reads table.A, then B of
 * that. Once a part is missing the result stays undefined through the remaining steps, so a wrong
 * key fails the expectation instead of throwing here.
 */
function textAt(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

describe('the tool intro pages', () => {
  // The selector and the concern come first in each row because they fill the two %s of the test
  // name; the pair behind them carries the data.
  it.each(PAIRS.map((pair) => [pair.member.selector, pair.concern, pair]))(
    '%s for %s: the concern title, its illustration, the tool title, both parts and Learn More',
    async (_selector, concern, { member, title, image }) => {
      const { host, text, click, navigation } = await setUpToolPage(member.module, member.page, {
        query: { type: concern },
      });
      // Used for its translation keys. The expected texts are then looked up in the English table,
      // while the title and image come from the table above.
      const view = introView(member.config, concern);
      expect(text('kvr-page-title')).toBe(title);
      const banner = host.querySelector<HTMLImageElement>('img.banner');
      expect(banner?.getAttribute('src')).toBe(`assets/images/tools/${image}`);
      expect(banner?.alt, 'decorative: the title says it').toBe('');
      expect(text('h1.tool-title')).toBe(member.toolTitle);
      // Compares the markup and not just the text, so the string in the table must come through
      // sanitising and the browser's own HTML parsing character for character.
      expect(host.querySelector('.intro-part-one')?.innerHTML).toBe(textAt(enUS, view.partOneKey));
      expect(host.querySelector('.intro-part-two')?.innerHTML).toBe(textAt(enUS, view.partTwoKey));
      expect(text('#learn-more')).toBe('Learn More');

      await click('#learn-more');
      // Comparing the whole call list also proves that one click navigates once.
      expect(navigation.navigate.mock.calls).toEqual([[member.explanation, { type: concern }]]);
    },
  );

  // Needs no page: it reads both language files directly, so a missing or plain text is reported
  // by content key and concern.
  it.each(PAIRS.map((pair) => [pair.member.config.contentKey, pair.concern, pair]))(
    'both tables hold the %s texts for %s as rich text',
    (_content, concern, { member }) => {
      const view = introView(member.config, concern);
      for (const table of [enUS, esUS]) {
        expect(textAt(table, view.titleKey)).toEqual(expect.any(String));
        for (const key of [view.partOneKey, view.partTwoKey]) {
          // Asks for a text that starts with <p>, ends with </p> and has a non-empty <b> part in
          // between. The dot does not match a line break, so a text broken over several lines
          // fails too.
          expect(textAt(table, key)).toMatch(/^<p>.*<b>.+<\/b>.*<\/p>$/);
        }
      }
      // Catches an English text copied into the Spanish table. Titles are left out of this
      // comparison.
      expect(textAt(esUS, view.partOneKey)).not.toBe(textAt(enUS, view.partOneKey));
    },
  );

  // What is shown and what is handed on differ here. Grounding draws its Fatigue title and image,
  // yet Learn More passes on "default" and not "fatigue", so the next page can still tell that no
  // concern was chosen.
  it.each(MEMBERS.map((member) => [member.selector, member]))(
    '%s without a type shows its first concern and hands on "default"',
    async (_selector, member) => {
      const { host, text, click, navigation } = await setUpToolPage(member.module, member.page, {
        query: { suggestedToolsSrc: 'true' },
      });
      const [, title, image] = member.concerns[0];
      expect(text('kvr-page-title')).toBe(title);
      expect(host.querySelector('img.banner')?.getAttribute('src')).toBe(`assets/images/tools/${image}`);
      await click('#learn-more');
      // The suggestedToolsSrc value travels on as the string it had in the query.
      expect(navigation.navigate.mock.calls).toEqual([
        [member.explanation, { type: 'default', suggestedToolsSrc: 'true' }],
      ]);
    },
  );

  // Three ways to miss: a concern that other tools have, a string that is no concern at all, and
  // the word "default" itself. In each case the page falls back to Pain, its first concern, and
  // the value from the query is not handed on.
  it.each(['fatigue', 'javascript:alert(1)', 'default'])(
    'a type calm your mind has no texts for (%s) shows its default concern and hands on "default"',
    async (type) => {
      const { text, click, navigation } = await setUpToolPage(CalmYourMindPageModule, CalmYourMindPage, {
        query: { type },
      });
      expect(text('kvr-page-title')).toBe('Pain');
      await click('#learn-more');
      expect(navigation.navigate.mock.calls).toEqual([['calm-your-mind-explanation', { type: 'default' }]]);
    },
  );

  // The page is built once and only its query changes, which proves that the state follows the
  // route's query stream and not just the snapshot it starts from.
  it('follows a change of the query on the same page', async () => {
    const { host, text, setQuery } = await setUpToolPage(GroundingPageModule, GroundingPage, {
      query: { type: 'fatigue' },
    });
    expect(text('kvr-page-title')).toBe('Fatigue');
    await setQuery({ type: 'sleep', suggestedToolsSrc: 'true' });
    expect(text('kvr-page-title')).toBe('Sleep');
    // The new query also sets suggestedToolsSrc, so the close button has to be gone along with the
    // old title.
    expect(host.querySelector('#close-tool-intro')).toBeNull();
  });

  describe('close', () => {
    it('shows only without suggestedToolsSrc', async () => {
      const fromList = await setUpToolPage(GroundingPageModule, GroundingPage, {
        query: { type: 'sleep', suggestedToolsSrc: 'true' },
      });
      expect(fromList.host.querySelector('#close-tool-intro')).toBeNull();
      // This test builds two pages. TestBed refuses new configuration once its module has been
      // used, so it is reset before the second set-up.
      TestBed.resetTestingModule();
      const fromTab = await setUpToolPage(GroundingPageModule, GroundingPage, { query: { type: 'sleep' } });
      expect(fromTab.host.querySelector('#close-tool-intro ion-icon')?.getAttribute('aria-label')).toBe('Close');
    });

    // A category in the context becomes a query parameter of the health tab, while null adds none.
    // The page's own concern, sleep, is not part of this navigation.
    it.each([
      ['tools', { category: 'tools' }],
      [null, {}],
    ])('opens the health tab on the context category %s', async (category, query) => {
      const { click, navigation } = await setUpToolPage(GroundingPageModule, GroundingPage, {
        query: { type: 'sleep' },
        toolsContext: { category, filters: {}, recentVisits: {}, type: 'default' },
      });
      await click('#close-tool-intro');
      expect(navigation.navigate.mock.calls).toEqual([['dashboard/tabs/health', query]]);
    });

    it('from the suggested tools, returns to the list of the concern', async () => {
      const { page, navigation } = await setUpToolPage(GroundingPageModule, GroundingPage, {
        query: { type: 'sleep', suggestedToolsSrc: 'true' },
      });
      // Calls the method directly because the close button is not drawn when suggestedToolsSrc is
      // set, so there is nothing to click.
      await (page as GroundingPage).close();
      // Here the concern is handed on, unlike on the way to the health tab, so that the list opens
      // for sleep again.
      expect(navigation.navigate.mock.calls).toEqual([['health/list-suggested-tools', { type: 'sleep' }]]);
    });
  });

  it.each(MEMBERS.map((member) => [member.selector, member]))(
    '%s starts its page sync on entry without waiting, if it has one',
    async (_selector, member) => {
      const { pageSync, host } = await setUpToolPage(member.module, member.page);
      // Expects one call with the tool's own sync page, or no call at all. Two of the six tools
      // have one: prioritize, plan and pace, and problem solving.
      expect(pageSync.syncPageEvents.mock.calls).toEqual(member.syncPage ? [[member.syncPage]] : []);
      // The sync never settles here, yet the page is drawn.
      expect(host.querySelector('#learn-more')).not.toBeNull();
    },
  );

  // Entry does not wait for the sync, so a rejection has no caller to reach. It must end in the
  // log, with the name of the sync page, and leave Learn More on the page.
  it('logs a page sync that fails, and the page stays usable', async () => {
    const { logErrors, host } = await setUpToolPage(ProblemSolvingPageModule, ProblemSolvingPage, {
      pageSync: () => Promise.reject(new Error('offline')),
    });
    expect(logErrors).toHaveBeenCalledWith('Could not sync the tool items', 'PROBLEM_SOLVING', expect.any(Error));
    expect(host.querySelector('#learn-more')).not.toBeNull();
  });

  it('shows its rich text through the sanitiser: no script or handler reaches the page', async () => {
    const { host, fixture } = await setUpToolPage(GroundingPageModule, GroundingPage, { query: { type: 'sleep' } });
    const translate = TestBed.inject(TranslateService);
    // The last argument merges this one text into the loaded English table. Without it the table
    // would be replaced and the other texts of the page would be lost.
    translate.setTranslation(
      'en-US',
      {
        TOOLS: {
          HEALTH_CONCERN_CONTENT: {
            SLEEP: {
              GROUNDING: {
                CONTENT_PART_ONE: '<p onclick="x()">Hi<script>x()</script><img src="a.png" onerror="x()"></p>',
              },
            },
          },
        },
      },
      true,
    );
    // Draws the page again with the replaced text, which arrived after the first drawing.
    fixture.detectChanges();
    const part = host.querySelector('.intro-part-one')!;
    // The content of the script element must go as well as its tag; otherwise "x()" would show up
    // behind "Hi".
    expect(part.textContent).toBe('Hi');
    // Looks at the markup, since a handler attribute left on the paragraph or the image would not
    // show in the text.
    expect(part.innerHTML).not.toMatch(/script|onclick|onerror/);
  });

  // The expected words are written out here, so this fails if the page falls back to English even
  // though both tables are complete.
  it('shows the Spanish texts', async () => {
    const { text } = await setUpToolPage(GroundingPageModule, GroundingPage, {
      query: { type: 'sleep' },
      language: 'es-US',
    });
    expect(text('kvr-page-title')).toBe('Sueño');
    expect(text('h1.tool-title')).toBe('Técnica de anclaje');
    expect(text('#learn-more')).toBe('Más información');
  });
});
