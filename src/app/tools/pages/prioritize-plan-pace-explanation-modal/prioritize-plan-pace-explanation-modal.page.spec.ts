/*
 * Tests the prioritize-plan-pace text version through its real module: which labels it shows for a
 * given visit history, and that closing it only goes back. One case checks both translation tables
 * directly.
 */
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { setUpToolPage } from '@tools/testing/tool-pages.fixture';
import { PrioritizePlanPaceExplanationModalPageModule } from './prioritize-plan-pace-explanation-modal.module';
import { PrioritizePlanPaceExplanationModalPage } from './prioritize-plan-pace-explanation-modal.page';

const TEXTS = enUS.TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE;
/**
 * Only the visits vary between cases; the rest of the tools context stays fixed.
 */
const visits = (recentVisits: Record<string, string>) => ({
  toolsContext: { category: 'tools', filters: {}, recentVisits, type: 'default' },
});

describe('the prioritize-plan-pace text version', () => {
  // The third case has a visit to another tool, which must not make the user a returning one here.
  it.each([
    ['first-time', {}, 'FIRST_TIME'],
    ['returning', { prioritizePlanPace: '2025-01-01T08:00:00.000Z' }, 'RETURNING'],
    ['first-time, another tool started', { grounding: '2025-01-01T08:00:00.000Z' }, 'FIRST_TIME'],
  ] as const)('shows the %s colour labels; description and tips stay', async (_case, recentVisits, form) => {
    const { host, text } = await setUpToolPage(
      PrioritizePlanPaceExplanationModalPageModule,
      PrioritizePlanPaceExplanationModalPage,
      visits(recentVisits),
    );
    expect(text('h1.text-version-title')).toBe('Prioritize, Plan, and Pace');
    expect(host.querySelector('.text-version-description')?.innerHTML).toBe(TEXTS.TEXT_DESCRIPTION);
    const blocks = [...host.querySelectorAll('.colour-block')];
    // Comparing whole class names in an array fixes the order of the colours as well as their
    // classes.
    expect(blocks.map((block) => block.className)).toEqual([
      'colour-block colour-green',
      'colour-block colour-orange',
      'colour-block colour-red',
    ]);
    expect(blocks.map((block) => block.innerHTML)).toEqual([
      TEXTS.GREEN_LABEL[form],
      TEXTS.ORANGE_LABEL[form],
      TEXTS.RED_LABEL[form],
    ]);
    expect(host.querySelector('.text-version-tips')?.innerHTML).toBe(TEXTS.TIPS);
  });

  it('holds eight tips in both tables, and the returning labels open with a bold sentence', () => {
    for (const table of [enUS, esUS]) {
      const texts = table.TOOLS.PRIORITIZE_PLAN_PACE.EXPLANATION_PAGE;
      expect(texts.TIPS.match(/<li>/g)).toHaveLength(8);
      for (const label of [texts.GREEN_LABEL, texts.ORANGE_LABEL, texts.RED_LABEL]) {
        // The label must start with a bold run ending in a full stop or colon: `<p><b>Go on:</b>`
        // passes, `<p><b>Go on</b>` does not.
        expect(label.RETURNING).toMatch(/^<p><b>[^<]+[.:]<\/b>/);
      }
      expect(texts.DESCRIPTION.RETURNING.match(/<p>/g)).toHaveLength(6);
    }
  });

  it('its close button goes one step back and nothing is written', async () => {
    const { click, navigation, api, analytics, host } = await setUpToolPage(
      PrioritizePlanPaceExplanationModalPageModule,
      PrioritizePlanPaceExplanationModalPage,
      visits({}),
    );
    expect(host.querySelector('ion-back-button')).toBeNull();
    await click('#close-text-version');
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Reading the text must not count as starting the tool, so no request may go out.
    expect(api.calls).toEqual([]);
    expect(analytics.trackAction).not.toHaveBeenCalled();
  });
});
