import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { createTestSyncServices } from '@testing/sync.fixture';
import type { CorvexAsset } from '../api/models/corvex-asset';
import { CORVEX_ASSET_TYPE_IDS as A, type CorvexAssetTypeKey } from '../config/corvex-type-ids';
import type { AppHttpRequestConfig } from '../corvex/transport/app-http-client';

const asset = (key: CorvexAssetTypeKey, id: string, attributes: Record<string, unknown>): CorvexAsset => ({
  id,
  type: A[key],
  name: id,
  isActive: true,
  lastModifiedTime: '2025-02-01T09:00:00.000Z',
  attributes,
});

/** Answers the asset query page by page from the list; a page number in `failPage` answers 500. */
function setUp(records: CorvexAsset[], failPage?: number) {
  const services = createTestSyncServices();
  const http = services.http!;
  http.respond((call: AppHttpRequestConfig) => {
    const offset = Number(call.params?.['offset'] ?? 0);
    const limit = Number(call.params?.['limit']);
    if (failPage !== undefined && offset / limit + 1 === failPage) {
      throw httpError(500, { code: 500, type: 'SERVER_ERROR' });
    }
    return httpResponse(records.slice(offset, offset + limit));
  });
  return { ...services, http };
}

describe('AssetService', () => {
  it('stores every kind of a page in the form the pages read', async () => {
    const h = setUp([
      asset('configuration', 'config-new', { s3baseUrl: 'https://cdn.test/content', features: ['a'] }),
      asset('configuration', 'config-old', { s3baseUrl: 'https://old.test', features: [] }),
      asset('eula', 'privacy', { order: 2 }),
      asset('eula', 'terms', { order: 1 }),
      asset('eula', 'disclaimer', { order: 3 }),
      asset('cancerTypes', 'tumors', {
        tumors: [
          { code: '100-000', name: 'Other', isActive: true },
          { code: '300-000', name: 'Lung', isActive: true },
          { code: '200-000', name: 'Breast', isActive: true },
          { code: '400-000', name: 'Colon', isActive: false },
        ],
      }),
      asset('painLocation', 'locations', {
        pain: [{ code: 'HEAD', name: 'Head', imageName: 'head.png', isActive: true, orderId: 1 }],
      }),
      asset('moodSliders', 'mood', { mood: [{ text: 'Low', name: 'ignored', imageName: 'mood-0.png' }] }),
      asset('lifestyles', 'lifestyles', {
        categoryGroups: [{ id: 'wellbeing', name: 'Wellbeing' }],
        masterList: [
          {
            code: 'News',
            topics: [
              { uuid: 't1', name: 'Sleep', category: 'wellbeing' },
              { uuid: 't2', name: 'Work', category: 'daily-life' },
            ],
          },
        ],
      }),
    ]);

    await h.assets.sync();

    expect(h.store.configuration).toEqual({ s3baseUrl: 'https://cdn.test/content', features: ['a'] });
    expect(h.store.eula.map((doc) => doc.id)).toEqual(['terms', 'privacy', 'disclaimer']);
    expect(h.store.cancerTypes.map((type) => type.name)).toEqual(['Breast', 'Lung', 'Other']);
    expect(h.store.painLocation).toEqual([
      { code: 'HEAD', name: 'Head', imageName: 'https://cdn.test/content/head.png', isActive: true, orderId: 1 },
    ]);
    expect(h.store.moodSliders).toEqual([{ text: 'Low', img: 'assets/images/mood-0.png' }]);
    expect(h.store.lifestyles).toEqual([
      { name: 'Wellbeing', subCategories: [{ uuid: 't1', name: 'Sleep', category: 'wellbeing' }] },
    ]);
    expect(h.store.lastCorvexAssetsSyncTime).toEqual(expect.any(String));
  });

  it('asks for every kind in the user language written with an underscore, live records newest first', async () => {
    const h = setUp([]);
    h.store.language = 'es-US';

    await h.assets.sync();

    const filters = String(h.http.lastCall?.params?.['filters']);
    expect(filters).toContain('lang=es_US');
    expect(filters).toContain('isActive(boolean)=true');
    expect(filters).toContain(`type'in'${A.eula}[]${A.survey}`);
    expect(h.http.lastCall?.params).toMatchObject({ order: 'desc', orderBy: 'lastModifiedTime', limit: 25 });
  });

  it('builds a kind whose records come over several pages from all of them', async () => {
    const documents = Array.from({ length: 30 }, (_, i) => asset('eula', `doc${i}`, { order: 29 - i }));
    const h = setUp(documents);

    await h.assets.sync();

    expect(h.http.calls).toHaveLength(2);
    expect(h.store.eula).toHaveLength(30);
    expect(h.store.eula[0].id).toBe('doc29');
  });

  it('merges centres by id, keeping the stored ones that did not come', async () => {
    const h = setUp([asset('centres', 'c1', { name: 'Lakeshore, renamed' })]);
    h.store.replaceRecord('centres', [
      { id: 'c1', name: 'Lakeshore' },
      { id: 'c9', name: 'River' },
    ]);

    await h.assets.getAssets([A.centres]);

    expect(h.store.centres).toEqual([
      { id: 'c1', name: 'Lakeshore, renamed' },
      { id: 'c9', name: 'River' },
    ]);
  });

  it('keeps what earlier pages stored when a later page fails, and writes no sync time', async () => {
    const firstPage = [
      asset('faq', 'faq', { sections: [{ title: 'Q' }] }),
      ...Array.from({ length: 24 }, (_, i) => asset('survey', `s${i}`, {})),
    ];
    const h = setUp([...firstPage, asset('faq', 'older-faq', {})], 2);

    await expect(h.assets.sync()).rejects.toMatchObject({ response: { status: 500 } });

    expect(h.store.faq).toEqual([{ title: 'Q' }]);
    expect(h.store.survey).toHaveLength(24);
    expect(h.store.lastCorvexAssetsSyncTime).toBeNull();
  });

  it('forwards the article query with five articles when no limit is given', async () => {
    const h = setUp([asset('article', 'a1', { contentType: 'Article' })]);

    const articles = await h.assets.getResources(undefined, ['uuid'], ['200-000'], [], 0, '');

    expect(articles.map((article) => article.id)).toEqual(['a1']);
    expect(h.http.lastCall?.params).toMatchObject({ limit: 5 });
  });
});
