import { mergeRecentVisits, sortByRecentVisit, withRecentVisits } from './recent-visits';

const tools = [{ ID$: 'grounding' }, { ID$: 'calmingYourMind' }, { ID$: 'problemSolving' }];

describe('recent visits', () => {
  it('lays new visits over the old ones in a copy of the context', () => {
    const context = { type: 'default', recentVisits: { pain: '2024-01-01T00:00:00.000Z', mood: 'old' } };
    const merged = mergeRecentVisits(context, { mood: '2024-02-01T00:00:00.000Z' });
    expect(merged).toEqual({
      type: 'default',
      recentVisits: { pain: '2024-01-01T00:00:00.000Z', mood: '2024-02-01T00:00:00.000Z' },
    });
    expect(context.recentVisits.mood).toBe('old');
    expect(mergeRecentVisits(null, { pain: 'x' })).toEqual({ recentVisits: { pain: 'x' } });
  });

  it('sorts never-visited tools first and the latest visit last', async () => {
    const visited = withRecentVisits(tools, {
      grounding: '2024-03-02T10:00:00.000Z',
      problemSolving: '2024-03-01T10:00:00.000Z',
    });
    expect(visited.map((tool) => tool.RECENT_VISIT)).toEqual([
      '2024-03-02T10:00:00.000Z',
      null,
      '2024-03-01T10:00:00.000Z',
    ]);
    const sorted = await sortByRecentVisit(visited);
    expect(sorted.map((tool) => tool.ID$)).toEqual(['calmingYourMind', 'problemSolving', 'grounding']);
    expect(visited[0].ID$).toBe('grounding');
  });

  it('keeps the input order when nothing was visited or a time cannot be read', async () => {
    const unvisited = withRecentVisits(tools, undefined);
    expect(unvisited.every((tool) => tool.RECENT_VISIT === null)).toBe(true);
    expect((await sortByRecentVisit(unvisited)).map((tool) => tool.ID$)).toEqual(tools.map((tool) => tool.ID$));

    const garbled = withRecentVisits(tools, { grounding: 'soon', calmingYourMind: 'never' });
    expect((await sortByRecentVisit(garbled)).map((tool) => tool.ID$)).toEqual(tools.map((tool) => tool.ID$));
  });
});
