/*
 * Runs hand-made asset attributes through the two list builders and through the asset sync's
 * `assetValueOf`, expecting equal results, so the lists built on demand and those in the store
 * cannot drift apart.
 */
import { AssetKey } from '@platform/sync/asset-key';
import { assetValueOf } from '@platform/sync/asset-values';
import { cancerTypesOf, lifestyleGroupsOf } from './resource-lists';

const tumor = (code: string, name: string, isActive = true) => ({ code, name, isActive, uuid: `u-${code}` });
const topic = (uuid: string, category: string) => ({ uuid, code: uuid.toUpperCase(), name: uuid, category });

describe('the resource lists', () => {
  it('orders cancer types by plain character order, puts "100-000" last and leaves out inactive ones', () => {
    const asset = {
      attributes: {
        tumors: [
          tumor('300-000', 'alpha'),
          tumor('100-000', 'Aaa other'),
          tumor('200-000', 'Zeta'),
          tumor('400-000', 'Beta', false),
          tumor('500-000', 'Breast'),
        ],
      },
    };
    // Capitals sort before small letters, so "alpha" follows "Zeta". "Aaa other" would lead by
    // name, but its code "100-000" sends it to the end; "Beta" is inactive and drops out.
    expect(cancerTypesOf(asset).map((type) => type.name)).toEqual(['Breast', 'Zeta', 'alpha', 'Aaa other']);
    expect(cancerTypesOf(asset)).toEqual(assetValueOf(AssetKey.cancerTypes, [{ id: 'c', ...asset }], ''));
    expect(cancerTypesOf(undefined)).toEqual([]);
  });

  // "Mind" stands before "Body" against the alphabet, so the expected order can only come from
  // this list. In the first case "stray" names the category "gone", which is not here, and
  // "elsewhere" fits "Body" but sits outside the "News" list; both stay out.
  const categoryGroups = [
    { id: 'mind', name: 'Mind' },
    { id: 'body', name: 'Body' },
  ];

  it.each([
    [
      'groups in category order, topics in master-list order, a topic of no group in none',
      {
        categoryGroups,
        masterList: [
          { code: 'Other', topics: [topic('elsewhere', 'body')] },
          {
            code: 'News',
            topics: [topic('sleep', 'body'), topic('stray', 'gone'), topic('calm', 'mind'), topic('food', 'body')],
          },
        ],
      },
      [
        { name: 'Mind', subCategories: [topic('calm', 'mind')] },
        { name: 'Body', subCategories: [topic('sleep', 'body'), topic('food', 'body')] },
      ],
    ],
    [
      'no "News" list: the groups with no topics, so their names still show',
      { categoryGroups, masterList: [{ code: 'Other', topics: [topic('calm', 'mind')] }] },
      [
        { name: 'Mind', subCategories: [] },
        { name: 'Body', subCategories: [] },
      ],
    ],
    [
      'no master list at all',
      { categoryGroups },
      [
        { name: 'Mind', subCategories: [] },
        { name: 'Body', subCategories: [] },
      ],
    ],
    ['no category groups', { masterList: [{ code: 'News', topics: [topic('calm', 'mind')] }] }, []],
  ])('builds the lifestyle groups: %s, as the asset sync does', (_case, attributes, groups) => {
    expect(lifestyleGroupsOf({ attributes })).toEqual(groups);
    expect(assetValueOf(AssetKey.lifestyles, [{ id: 'l', attributes }], '')).toEqual(groups);
  });
});
