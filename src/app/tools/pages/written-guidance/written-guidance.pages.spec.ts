/*
 * Checks the two written guidance pages, grounding and muscle relaxation, with the same tests run
 * over the `PAGES` table. The shipped translation tables are compared with the number of steps a
 * page is set to show, then the rendered steps are compared with the texts. The last test follows
 * the query from the route to the confirmation page and checks that closing goes back without
 * tracking.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, type TranslationObject } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { GroundingDetailsTextPageModule } from '../grounding-details-text/grounding-details-text.module';
import { GroundingDetailsTextPage } from '../grounding-details-text/grounding-details-text.page';
import { MuscleRelaxationDetailsTextPageModule } from '../muscle-relaxation-details-text/muscle-relaxation-details-text.module';
import { MuscleRelaxationDetailsTextPage } from '../muscle-relaxation-details-text/muscle-relaxation-details-text.page';

/**
 * Both accessors take the table as an argument, so the same path is checked in English and
 * Spanish.
 */
const grounding = (table: typeof enUS) => table.TOOLS.GROUNDING.DETAILS.GUIDANCE;
const muscles = (table: typeof enUS) => table.TOOLS.PROGRESSIVE_MUSCLE_RELAXATION.GUIDANCE_PAGE.GUIDANCE;

/**
 * `stepPath` names the same place as `guidance`, but as keys, which is what `nest` needs to build
 * a translation patch. The two must be changed together.
 */
const PAGES = [
  {
    name: 'grounding',
    module: GroundingDetailsTextPageModule,
    page: GroundingDetailsTextPage,
    steps: 13,
    guidance: grounding,
    heading: 'Grounding Technique',
    toolbar: 'Grounding Technique',
    confirmation: 'grounding-confirmation',
    stepPath: ['TOOLS', 'GROUNDING', 'DETAILS', 'GUIDANCE'],
  },
  {
    name: 'muscle relaxation',
    module: MuscleRelaxationDetailsTextPageModule,
    page: MuscleRelaxationDetailsTextPage,
    steps: 18,
    guidance: muscles,
    heading: 'The Muscle Relaxation Exercise',
    toolbar: undefined,
    confirmation: 'muscle-relaxation-confirmation',
    stepPath: ['TOOLS', 'PROGRESSIVE_MUSCLE_RELAXATION', 'GUIDANCE_PAGE', 'GUIDANCE'],
  },
] as const;

/**
 * Wraps the leaf from the last key outwards: the path TOOLS, GROUNDING with a leaf gives an object
 * with TOOLS holding GROUNDING holding the leaf.
 */
const nest = (path: readonly string[], leaf: TranslationObject): TranslationObject =>
  path.reduceRight<TranslationObject>((inner, key) => ({ [key]: inner }), leaf);

describe('the written guidance pages', () => {
  it('both tables hold every step, numbered from 0', () => {
    for (const table of [enUS, esUS]) {
      expect(Object.keys(grounding(table)).filter((key) => /^G\d+$/.test(key))).toHaveLength(13);
      expect(Object.keys(muscles(table)).filter((key) => /^G\d+$/.test(key))).toHaveLength(18);
      // Numbering starts at 0, so 13 steps end at G12 and 18 steps at G17.
      expect(grounding(table).G12).toBeTruthy();
      expect(muscles(table).G17).toBeTruthy();
    }
  });

  it.each(PAGES)('the $name page shows its $steps steps in order, whatever the table holds', async (config) => {
    const { host, fixture, text } = await setUpToolPage(config.module as Type<unknown>, config.page as Type<unknown>);
    const steps = () => [...host.querySelectorAll('.guidance-steps li')].map((item) => item.textContent?.trim());
    const shipped = config.guidance(enUS) as Record<string, string>;
    // The expected list is built by counting from G0, not from the order of keys in the table, so
    // G10 must come after G9 and not after G1.
    expect(steps()).toEqual(Array.from({ length: config.steps }, (_, index) => shipped[`G${index}`]));
    expect(text('h1.guidance-title')).toBe(config.heading);
    // For muscle relaxation `toolbar` is undefined, so this expects no title text there.
    expect(text('kvr-page-title')).toBe(config.toolbar);
    // Compared as HTML, since the text may hold markup that `textContent` would drop.
    expect(host.querySelector('.guidance-start')?.innerHTML).toBe(config.guidance(enUS).DESCRIPTION_START);

    // One step more in the table, one step less: the page still shows its own count.
    TestBed.inject(TranslateService).setTranslation(
      'en-US',
      nest(config.stepPath, { [`G${config.steps}`]: 'One more', G3: '' }),
      true,
    );
    // The patch is merged into the loaded table, so the other steps keep their texts. For
    // grounding it adds G13 and empties G3, and the page must still list 13 items.
    fixture.detectChanges();
    expect(steps()).toHaveLength(config.steps);
    expect(steps()).not.toContain('One more');
  });

  it.each(PAGES)('the $name page: Done hands the query on, close goes back and tracks nothing', async (config) => {
    // The empty query is tried too: nothing may be added to it on the way.
    for (const query of [{ type: 'pain', suggestedToolsSrc: 'true' }, {}]) {
      // Two pages are set up within one test, so the first testing module has to be discarded
      // before the second can be configured.
      TestBed.resetTestingModule();
      const { click, navigation, analytics } = await setUpToolPage(
        config.module as Type<unknown>,
        config.page as Type<unknown>,
        { query },
      );
      await click('#finish-guidance');
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(config.confirmation, query);
      await click('#close-text-version');
      expect(navigation.back).toHaveBeenCalledTimes(1);
      expect(analytics.trackAction).not.toHaveBeenCalled();
    }
  });
});
