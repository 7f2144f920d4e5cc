/*
 * Tests the tool catalogue against the app's translations with a mocked tools context. The first
 * cases cover how visits are joined to tools and what happens when the context or the translation
 * list is unusable; the last covers sorting in Spanish. Each case builds its own catalogue through
 * setUp, and some replace the translation table afterwards to feed it malformed rows.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import type { ToolsContext } from '@core/models';
import { TOOL_CATALOGUE_KEY, type ToolsContextStore } from '@core/roles/tools.roles';
import { useTranslations } from '@testing/translations';
import { TranslatedToolCatalogue } from './translated-tool-catalogue';

/**
 * The casts let a case pass a null or incomplete context, which the type would otherwise forbid.
 */
function setUp(context: Partial<ToolsContext> | null, language: 'en-US' | 'es-US' = 'en-US') {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(language);
  const toolsContext = { getContext: vi.fn(async () => context as ToolsContext), saveContext: vi.fn() };
  return {
    translate,
    catalogue: new TranslatedToolCatalogue(translate, toolsContext as unknown as ToolsContextStore),
  };
}

describe('TranslatedToolCatalogue', () => {
  it('gives the seven tools of the language in catalogue order, each with its last visit or null', async () => {
    // Only the grounding visit should survive: unknownTool matches no catalogue entry, and the
    // number 7 is not a string, so medicationManager gets null.
    const visits = { grounding: '2026-03-01T10:00:00.000Z', unknownTool: 'x', medicationManager: 7 };
    const { catalogue } = setUp({ recentVisits: visits });
    const tools = await catalogue.getToolsDataExtended();
    expect(tools.map((tool) => [tool.ID$, tool.RECENT_VISIT])).toEqual([
      ['calmingYourMind', null],
      ['grounding', '2026-03-01T10:00:00.000Z'],
      ['muscleRelaxation', null],
      ['openingUpToOthers', null],
      ['prioritizePlanPace', null],
      ['problemSolving', null],
      ['medicationManager', null],
    ]);
    expect(tools[1]).toMatchObject({ LABEL: 'Grounding Technique', DURATION: '5-7 minutes' });
  });

  // Both a missing context and a context without visits must still yield the tools, each with a
  // null visit.
  it.each([[null], [{ recentVisits: undefined }]])('reads no visits from the context %j', async (context) => {
    const { catalogue } = setUp(context as Partial<ToolsContext> | null);
    expect((await catalogue.getToolsDataExtended()).every((tool) => tool.RECENT_VISIT === null)).toBe(true);
  });

  it('gives no tools while the table holds no list, and skips rows without an id', async () => {
    const { catalogue, translate } = setUp({});
    // The list is read again on every call, so replacing the table changes the next result without
    // a new catalogue.
    translate.setTranslation('en-US', { HEALTH: { TOOLS: { DATA: 'not a list' } } });
    expect(await catalogue.getToolsDataExtended()).toEqual([]);
    translate.setTranslation('en-US', {
      HEALTH: { TOOLS: { DATA: [{ LABEL: 'no id' }, 'text', { ID$: 'grounding' }] } },
    });
    // Of the three rows, one lacks an id and one is plain text, leaving only grounding.
    expect((await catalogue.getToolsDataExtended()).map((tool) => tool.ID$)).toEqual(['grounding']);
    // Filtering must not alter the translation table, which still holds all three rows.
    expect(translate.instant(TOOL_CATALOGUE_KEY)).toHaveLength(3);
  });

  it('sorts by name in the collation of the language, as a copy', async () => {
    const { catalogue } = setUp({}, 'es-US');
    const tools = await catalogue.getToolsDataExtended();
    // The expected order is that of the Spanish labels, which differs from catalogue order.
    const sorted = await catalogue.sortByLocale(tools);
    expect(sorted.map((tool) => tool.LABEL)).toEqual([
      'Abrirse a los demás',
      'Administrador de medicamentos',
      'Calmar la mente',
      'Priorizar, planificar y dosificar',
      'Relajación muscular',
      'Resolución de problemas',
      'Técnica de anclaje',
    ]);
    // Calmar la mente sorts third, yet its tool still stands first here, so the input array was
    // not reordered.
    expect(tools[0].ID$).toBe('calmingYourMind');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-US');
  });
});
