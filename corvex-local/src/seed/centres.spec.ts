import { describe, expect, it } from 'vitest';

import { CENTRES, centreAssets } from './centres';
import { LANGUAGES } from './seed-asset';

const BLOCK_TYPES = [
  'title',
  'subTitle',
  'text',
  'html',
  'image',
  'banner',
  'divider',
  'accordion',
  'card',
  'list',
  'tile',
  'contact',
  'link',
];

type Node = Record<string, unknown>;

/** Every section of a version-2 centre's tree: pages, blocks and the entries inside blocks. */
function nodes(section: Node): Node[] {
  const inner = [section.sections, section.content].flatMap((value) => (Array.isArray(value) ? (value as Node[]) : []));
  return [section, ...inner.flatMap(nodes)];
}

describe("the seeded version-2 centre's pages", () => {
  const riverside = centreAssets().find((asset) => asset.id === CENTRES.riverside.assetId)!;

  it.each(LANGUAGES)(
    'hold every kind of block, and every entry that leads on has a label or an address (%s)',
    (lang) => {
      const all = nodes((riverside.attributes[lang] as Node).centreDetail as Node);
      expect(new Set(all.map((node) => node.contentType).filter(Boolean))).toEqual(new Set(BLOCK_TYPES));
      for (const entry of all.filter((node) => node.navigationType === 'page')) {
        expect(entry.header || entry.title).toBeTruthy();
        expect(Array.isArray(entry.sections)).toBe(true);
      }
      for (const entry of all.filter((node) => node.navigationType === 'external' || node.contentType === 'link')) {
        expect(entry.url).toMatch(/^https:\/\//);
      }
    },
  );

  it('has the same shape in both languages', () => {
    const shape = (lang: (typeof LANGUAGES)[number]) =>
      nodes((riverside.attributes[lang] as Node).centreDetail as Node).map((node) => [
        node.contentType,
        node.navigationType,
      ]);
    expect(shape('es_US')).toEqual(shape('en_US'));
  });
});
