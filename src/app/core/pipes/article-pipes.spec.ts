import type { ContentAsset } from '../models';
import { ArticleFilterPipe } from './article-filter.pipe';
import { ArticleSortPipe } from './article-sort.pipe';

const article = (id: string, resource?: Record<string, unknown>, createTime?: string): ContentAsset => ({
  id,
  createTime,
  attributes: resource ? { resource } : {},
});

const SLEEP = { uuid: 'topic-sleep' };
const DIET = { uuid: 'topic-diet' };
const BREAST_LOBULAR = { uuid: 'type-1', code: '005-002' };
const ALL_TYPES = { code: '000-000' };

const ARTICLES = [
  article('sleep', { topicIds: ['topic-sleep'], cancerTypeCode: ['009-001'] }),
  article('breast-group', { topicIds: [], cancerTypeCode: ['005-000'] }),
  article('breast-lobular-no-topics', { cancerTypeCode: ['005-002'] }),
  article('diet-no-codes', { topicIds: ['topic-diet'] }),
  article('no-resource'),
];

describe('ArticleFilterPipe', () => {
  const filter = new ArticleFilterPipe();
  const ids = (list: ContentAsset[]) => list.map((a) => a.id);

  it.each([
    ['topics only', [], [SLEEP], ['sleep']],
    ['a cancer type with its parent group', [BREAST_LOBULAR], [], ['breast-group', 'breast-lobular-no-topics']],
    // With topics chosen, an article without topic ids is dropped even though its code matches.
    ['topics or cancer types', [BREAST_LOBULAR], [SLEEP], ['sleep', 'breast-group']],
    // With cancer types chosen, an article without codes is dropped even though its topic matches.
    ['a cancer type or a topic', [BREAST_LOBULAR], [DIET], ['breast-group']],
    ['a type without a uuid', [ALL_TYPES], [], []],
  ])('keeps the articles matching %s, in input order', (_case, cancerTypes, topics, expected) => {
    expect(ids(filter.transform(ARTICLES, cancerTypes, topics))).toEqual(expected);
  });

  it('gives the input list itself when nothing is chosen', () => {
    expect(filter.transform(ARTICLES, [], [])).toBe(ARTICLES);
    expect(filter.transform(ARTICLES, null, undefined)).toBe(ARTICLES);
    expect(filter.transform(null, [BREAST_LOBULAR], [SLEEP])).toEqual([]);
  });
});

describe('ArticleSortPipe', () => {
  const sort = new ArticleSortPipe();

  it('gives a copy, newest first, with undated articles last', () => {
    const list = [
      article('old', {}, '2023-01-01T00:00:00Z'),
      article('undated'),
      article('new', {}, '2024-06-01T00:00:00Z'),
      article('middle', {}, '2024-01-01T00:00:00Z'),
    ];
    const sorted = sort.transform(list);
    expect(sorted.map((a) => a.id)).toEqual(['new', 'middle', 'old', 'undated']);
    expect(list[0].id).toBe('old');
  });

  it.each([[[]], [null], [undefined]])('gives an empty list for %j', (list) => {
    expect(sort.transform(list)).toEqual([]);
  });
});
