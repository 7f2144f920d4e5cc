/*
 * Calls the pipe's transform directly, without a template, on a shared catalogue fixture and on
 * small inline lists.
 */
import { TOOL_CATALOGUE } from '@testing/tool-catalogue.fixture';
import { HealthToolsFilterPipe } from './health-tools-filter.pipe';

describe('HealthToolsFilterPipe', () => {
  const pipe = new HealthToolsFilterPipe();
  const labels = (tools: ReturnType<typeof pipe.transform>) => tools?.map((tool) => tool.LABEL);

  it('keeps the tools of the chosen concerns in catalogue order', () => {
    expect(labels(pipe.transform(TOOL_CATALOGUE, ['medication']))).toEqual([
      'Opening Up To Others',
      'Problem Solving',
      'Medication Manager',
    ]);
    // A second concern widens the result: a tool needs to match one of them, not both.
    expect(labels(pipe.transform(TOOL_CATALOGUE, ['fatigue', 'medication']))).toHaveLength(6);
  });

  it.each([[[]], [null], [undefined]])('keeps all seven tools for the concern list %j', (concerns) => {
    // toBe demands the same array, not an equal copy: without concerns the input comes back
    // untouched.
    expect(pipe.transform(TOOL_CATALOGUE, concerns)).toBe(TOOL_CATALOGUE);
  });

  it('passes a missing or empty tool list through and skips tools without concerns', () => {
    expect(pipe.transform(null, ['pain'])).toBeNull();
    expect(pipe.transform([], ['pain'])).toEqual([]);
    // Tool x has no concern array, so the Array.isArray check drops it before some is called.
    expect(pipe.transform([{ ID$: 'x' }, { ID$: 'y', HEALTH_CONCERNS$: ['pain'] }], ['pain'])).toEqual([
      { ID$: 'y', HEALTH_CONCERNS$: ['pain'] },
    ]);
  });
});
