/*
 * Exercises the tool catalogue through `ToolsCommonService`, on a harness with a store and
 * translations. The rows come from the translation table and their last starts from the tools
 * context in the store, so the tests change one or the other and read the catalogue again. The
 * splitting and sorting calls then work on the rows they are handed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { createToolsHarness, type ToolsHarness } from '../testing/tools-common.fixture';

/**
 * In the order of the translation table, which the unsorted results keep. The medication manager
 * is last, so `slice(0, 6)` below means every tool but that one.
 */
const IDS = [
  'calmingYourMind',
  'grounding',
  'muscleRelaxation',
  'openingUpToOthers',
  'prioritizePlanPace',
  'problemSolving',
  'medicationManager',
];

describe('ToolCatalogueReader through ToolsCommonService', () => {
  let h: ToolsHarness;
  beforeEach(() => (h = createToolsHarness()));

  it('without a context, stores the default one first and gives all seven tools unvisited', async () => {
    h.store.updateUser({ toolsContext: undefined });
    const tools = await h.service.getToolsDataExtended();
    expect(h.store.toolsContext?.category).toBe('zidorevudud');
    expect(tools.map((tool) => [tool.ID$, tool.RECENT_VISIT])).toEqual(IDS.map((id) => [id, null]));
    expect(tools[1]).toMatchObject({ LABEL: 'Grounding Technique', DURATION: '5-7 minutes' });
  });

  it('gives each tool its last start; stray visit entries read as none', async () => {
    h.store.updateUser({
      toolsContext: {
        category: 'tools',
        filters: {},
        type: null,
        recentVisits: { grounding: '2026-03-01T10:00:00.000Z', unknownTool: 'x', medicationManager: 7 },
      },
    });
    // Only `grounding` is left: `unknownTool` has no row in the catalogue, and the medication
    // manager's 7 is not a text.
    const tools = await h.service.getToolsDataExtended();
    expect(tools.filter((tool) => tool.RECENT_VISIT).map((tool) => tool.ID$)).toEqual(['grounding']);
  });

  it('leaves out rows without an id and gives none while the table holds no list', async () => {
    // This replaces the whole English table, so the three entries here are all there is to read:
    // one without an id, one that is no object and one usable row.
    h.translate.setTranslation('en-US', {
      HEALTH: { TOOLS: { DATA: [{ LABEL: 'no id' }, 'x', { ID$: 'grounding' }] } },
    });
    expect((await h.service.getToolsDataExtended()).map((tool) => tool.ID$)).toEqual(['grounding']);
    h.translate.setTranslation('en-US', { HEALTH: { TOOLS: { DATA: 'not a list' } } });
    expect(await h.service.getToolsDataExtended()).toEqual([]);
  });

  it('splits unused from used tools, leaving out the excluded ones', async () => {
    const none = await h.service.getToolsDataExtended();
    const unused = await h.service.getUnusedTools(none, { exclude: ['medicationManager'] });
    expect(unused.map((tool) => tool.ID$)).toEqual(IDS.slice(0, 6));
    expect(await h.service.getUsedTools(none, { exclude: ['medicationManager'] })).toEqual([]);

    await h.service.saveRecentToolVisits({ grounding: '2026-03-02T10:00:00.000Z', problemSolving: '2026-03-01' });
    // Read again after the save, so that the rows carry the new starts; those in `none` were read
    // before it.
    const visited = await h.service.getToolsDataExtended();
    const used = await h.service.getUsedTools(visited, { exclude: [] });
    expect(used.map((tool) => tool.ID$)).toEqual(['grounding', 'problemSolving']);
    // Oldest start first: 1 March comes before 2 March, the reverse of the table order that
    // `getUsedTools` kept.
    expect((await h.service.sortByRecentLast(used)).map((tool) => tool.ID$)).toEqual(['problemSolving', 'grounding']);
    // With no exclusions the medication manager counts too: seven tools less the two started
    // leaves five.
    expect(await h.service.getUnusedTools(visited)).toHaveLength(5);
  });

  it('sorts by name in the collation of the language, as a copy', async () => {
    h.translate.use('es-US');
    const tools = await h.service.getToolsDataExtended();
    expect((await h.service.sortByLocale(tools)).map((tool) => tool.LABEL)).toEqual([
      'Abrirse a los demás',
      'Administrador de medicamentos',
      'Calmar la mente',
      'Priorizar, planificar y dosificar',
      'Relajación muscular',
      'Resolución de problemas',
      'Técnica de anclaje',
    ]);
    // The first row is still the table's first, although the sorted list begins with another tool,
    // so the sort left its input alone.
    expect(tools[0].ID$).toBe('calmingYourMind');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-US');
  });
});
