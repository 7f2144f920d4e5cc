/*
 * Compares the English and Spanish translation tables with the tool catalogue fixture and with
 * fixed expectations. Ids, icons and health concerns must agree in both languages, while labels
 * may differ. It reads the imported JSON directly, so no service or translation loader takes part.
 */
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';

import { TOOL_CATALOGUE } from '@testing/tool-catalogue.fixture';

const TABLES = [
  ['en-US', enUS],
  ['es-US', esUS],
] as const;

/**
 * Matched to the tools by position, so a reordered tool needs its icon moved too.
 */
const ICONS = [
  'brain-circle-prmiary.svg',
  'leaf-circle-primary.svg',
  'hand-heart-circle-primary.svg',
  'chatbubble-circle-primary.svg',
  'calendar-circle-primary.svg',
  'document-text-circle-primary.svg',
  'pills-tablets-circle-primary.svg',
].map((file) => `assets/images/general/${file}`);

describe('the tools texts', () => {
  it.each(TABLES)('of %s list the seven tools with the same ids, icons and concerns', (_, table) => {
    const tools = table.HEALTH.TOOLS.DATA;
    expect(tools.map((tool) => [tool.ID$, tool.ICON$, tool.HEALTH_CONCERNS$])).toEqual(
      TOOL_CATALOGUE.map((tool, index) => [tool.ID$, ICONS[index], tool.HEALTH_CONCERNS$]),
    );
    for (const tool of tools) {
      // One reason for each concern the tool is suggested for, and no other.
      expect(Object.keys(tool.ALERT_DESC).sort()).toEqual(tool.HEALTH_CONCERNS$.map((c) => c.toUpperCase()).sort());
      expect(Object.values(tool.ALERT_DESC).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
      // The product is above zero only if both texts are filled: a title of 17 characters with an
      // empty description gives 17 × 0 = 0 and fails.
      expect(tool.SHARE.TITLE.length * tool.SHARE.DESCRIPTION.length).toBeGreaterThan(0);
    }
  });

  it('give the en-US share titles exactly, two blanks and a narrow no-break space included', () => {
    expect(enUS.HEALTH.TOOLS.DATA.map((tool) => tool.SHARE.TITLE)).toEqual([
      'Calming Your Mind',
      'Grounding Technique 5-7 minutes',
      'Muscle Relaxation 8-10 minutes',
      'Opening Up To Others 4-6 minutes',
      'Prioritize, Plan, And Pace  5-10 minutes',
      'Problem Solving\u202f5-10 minutes',
      'Medication Manager 5-10 minutes',
    ]);
    // Keeps the fixture equal to the real English table, so tests built on it work with the
    // shipped texts.
    expect(TOOL_CATALOGUE).toEqual(enUS.HEALTH.TOOLS.DATA);
  });

  it.each([
    ['en-US', enUS, ['Upcoming', 'Taken', 'Missed', 'Skipped']],
    ['es-US', esUS, ['Próximas', 'Tomadas', 'Omitidas', 'Saltadas']],
  ] as const)('of %s hold the dose status filter', (_, table, labels) => {
    // Labels pair with ids by index: 'missed' is at 2, so es-US must give 'Omitidas'.
    expect(table.TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA).toEqual(
      ['upcoming', 'taken', 'missed', 'skipped'].map((id, index) => ({ ID$: id, LABEL: labels[index] })),
    );
  });
});
