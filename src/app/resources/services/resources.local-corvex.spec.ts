/*
 * Runs the resource service against a local Corvex server with seeded content instead of faked
 * answers. Each test builds a device with its own store and language, then syncs or looks up by id
 * and checks what arrives. The HTTP client has to be provided before a device is made.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestResourceService } from '@resources/testing/resources.fixture';

const EATING_WELL = '055becf2-bd7c-4213-a862-48bf650cbcbe';
const BREATHING = '380380d0-09f7-479b-8ac6-b64a788edabe';

// A device's resource service over the app's own Corvex client, against the seeded content.
describe('the resources against the local Corvex', () => {
  const server = useLocalCorvex();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
  });

  function device(language: 'en-US' | 'es-US') {
    const services = createTestResourceService(localCorvexConnection(server));
    // Set before the sync, since the same seeded ids are expected to carry different names in the
    // two languages.
    services.store.updateUser({ language });
    return services;
  }

  it.each([
    ['en-US', 'Eating well during treatment', 'A breathing exercise'],
    ['es-US', 'Comer bien durante el tratamiento', 'Un ejercicio de respiración'],
  ] as const)('brings the seeded articles and videos in %s, and no events', async (language, article, video) => {
    const { resources, store } = device(language);

    await resources.sync();

    const byId = new Map(store.resources.map((resource) => [resource.id, resource]));
    expect(store.resources).toHaveLength(5);
    expect(new Set(store.resources.map((resource) => resource.attributes?.['contentType']))).toEqual(
      new Set(['Article', 'Video']),
    );
    expect(byId.get(EATING_WELL)?.name).toBe(article);
    expect(byId.get(BREATHING)?.name).toBe(video);
    expect(store.lastCorvexResourcesSyncTime).not.toBeNull();
    expect(store.resourceFilters.length).toBeGreaterThan(0);
    expect(store.resourceFilters.flatMap((group) => group.subCategories).length).toBeGreaterThan(0);

    await resources.syncLastWeekArticles();
    // The second run goes over records the cache may already hold. They are upserted by id, so the
    // count stays at five instead of growing.
    expect(store.resources).toHaveLength(5);
  });

  it('finds an asset by id, gives null for an unknown one, and keeps an id with "," or "\'" one literal id', async () => {
    const { resources } = device('en-US');

    await expect(resources.getResourceById(EATING_WELL)).resolves.toMatchObject({ id: EATING_WELL });
    // The last three contain the real id among commas, an equals sign or quotes. Were those read
    // as filter syntax, a lookup could find the seeded article instead of giving null.
    for (const id of ['no-such-asset', `${EATING_WELL},isActive=true`, `x,id=${EATING_WELL}`, `'${EATING_WELL}'`]) {
      await expect(resources.getResourceById(id), id).resolves.toBeNull();
    }
  });
});
