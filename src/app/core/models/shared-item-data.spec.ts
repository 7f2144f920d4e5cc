import { HealthLogType } from '../constants/health-log-type';
import type { HealthLog } from './health-log';
import { parseSharedItemData, sharedArticleOf, sharedItemDataText, type SharedItemData } from './shared-item-data';

const PAIN_LOG: HealthLog = {
  id: 'log-1',
  type: HealthLogType.pain,
  createdTime: 1709670600,
  hurtValue: 6,
  location: ['head', 'back'],
  public: true,
  recipientList: [{ recipientType: 'person', recipientId: 'p-1' }],
};

describe('SharedItemData', () => {
  it.each<[string, SharedItemData]>([
    ['a health log', { type: 'HEALTH_LOG', data: PAIN_LOG }],
    ['a tool', { type: 'TOOLS', data: { ID$: 'grounding', LABEL: 'Grounding', SHARE: { TITLE: 'T' } } }],
    ['a tool without an entry', { type: 'TOOLS' }],
    [
      'a bar graph',
      {
        type: 'BAR_GRAPH',
        data: {
          title: 'Sleep',
          type: HealthLogType.sleep,
          dataArray: [{ date: 1709670600, value: '7h 40m', log: { type: HealthLogType.sleep } }],
        },
      },
    ],
  ])('gives back %s from its JSON text unchanged', (_case, item) => {
    const text = sharedItemDataText(item);
    expect(typeof text).toBe('string');
    expect(parseSharedItemData(text)).toEqual(item);
  });

  it('takes a record that has already been parsed as it is', () => {
    const item: SharedItemData = { type: 'HEALTH_LOG', data: PAIN_LOG };
    expect(parseSharedItemData(item)).toBe(item);
  });

  it.each(['not json', '{"type":"VIDEO"}', '"TOOLS"', '[]', 'null', '', null, undefined, 42])(
    'reads %j as no shared item',
    (value) => {
      expect(parseSharedItemData(value)).toBeUndefined();
    },
  );

  it('trims an article to what a post shows, with defaults for the missing parts', () => {
    const article = {
      id: 'a-1',
      name: 'Sleeping well',
      attributes: { body: '<p>long text</p>', resource: { topicIds: ['t-1'], cancerTypeCode: ['005-000'] } },
    };
    expect(sharedArticleOf(article)).toEqual({
      id: 'a-1',
      name: 'Sleeping well',
      attributes: {
        resource: { topicIds: ['t-1'], videoUrl: '', topics: [], digest: '', contentRendition: { thumbnailURL: '' } },
      },
    });
    expect(sharedArticleOf({ id: 'a-2' }).attributes.resource.contentRendition.thumbnailURL).toBe('');
  });
});
