import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppConfig } from './app-config.service';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function configOn(platforms: string[]): AppConfig {
  TestBed.configureTestingModule({
    providers: [{ provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } }],
  });
  return TestBed.inject(AppConfig);
}

describe('AppConfig', () => {
  it('has the type-id tables with their exact key counts', () => {
    const config = configOn([]);
    expect(Object.keys(config.corvexAssetTypeIds)).toHaveLength(19);
    expect(Object.keys(config.corvexMutateEventTypeIds)).toHaveLength(46);
    expect(Object.keys(config.corvexEventTypeIds)).toHaveLength(45);
    expect(Object.keys(config.corvexTypeIds)).toHaveLength(8);
    expect(config.corvexMutateEventTypeIds).toHaveProperty('removeRecipeintFromOffer');
  });

  it('derives the read table as the write table without autoConnectUser', () => {
    const config = configOn([]);
    const { autoConnectUser, ...rest } = config.corvexMutateEventTypeIds;
    expect(autoConnectUser).toMatch(UUID_V4);
    expect(config.corvexEventTypeIds).toEqual(rest);
  });

  it('uses lower-case version-4 UUIDs, none twice across the asset, write and role tables', () => {
    const config = configOn([]);
    const ids = [
      ...Object.values(config.corvexAssetTypeIds),
      ...Object.values(config.corvexMutateEventTypeIds),
      ...Object.values(config.corvexTypeIds),
    ];
    for (const id of ids) {
      expect(id).toMatch(UUID_V4);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('points the resource ids at the article and lifestyles asset types', () => {
    const config = configOn([]);
    expect(config.resourcesCorvexAssetId).toBe(config.corvexAssetTypeIds.article);
    expect(config.resourcesFilterCorvexAssetId).toBe(config.corvexAssetTypeIds.lifestyles);
    expect(config.assetTypeIdsOf(['faq', 'eula'])).toEqual([
      config.corvexAssetTypeIds.faq,
      config.corvexAssetTypeIds.eula,
    ]);
  });

  it('cannot be changed after construction', () => {
    const config = configOn([]);
    expect(() => ((config.corvexEventTypeIds as Record<string, string>)['post'] = 'x')).toThrow();
  });

  it.each([
    [['capacitor', 'ios'], true],
    [['capacitor', 'android'], false],
    [['ios', 'mobileweb'], false],
    [['desktop'], false],
  ])('isPlatformOS on %j is %s', (platforms, expected) => {
    expect(configOn(platforms).isPlatformOS()).toBe(expected);
  });
});
