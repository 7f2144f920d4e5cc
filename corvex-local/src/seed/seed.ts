import type { Services } from '../api/context';
import { ASSET_TYPES } from '../type-ids';
import { articleAssets } from './articles';
import { centreAssets, centrePersons } from './centres';
import { configurationAssets } from './configuration';
import { faqAndSurveyAssets } from './faq-survey';
import { legalAssets } from './legal';
import { lookupAssets } from './lookup-lists';
import { LANGUAGES, type SeedAsset } from './seed-asset';

const SEEDED_KEY = 'seededAt';
// Fixed stamps, so documents do not look newly changed after every reset (that would ask for consent again).
const SEED_TIME = Date.parse('2025-01-06T12:00:00.000Z');
const MINUTE_MS = 60_000;

export function allSeedAssets(seededAt: number): SeedAsset[] {
  return [
    ...configurationAssets(),
    ...legalAssets(),
    ...faqAndSurveyAssets(),
    ...lookupAssets(),
    ...centreAssets(),
    ...articleAssets(seededAt),
  ];
}

export function isSeeded(services: Services): boolean {
  return services.db.prepare('SELECT 1 FROM meta WHERE key = ?').get(SEEDED_KEY) !== undefined;
}

/** Writes the seed content into an empty store. */
export function writeSeed(services: Services): void {
  const seededAt = services.nowMs();
  services.db.transaction(() => {
    const assets = allSeedAssets(seededAt);
    // Earlier entries get later stamps, so the configuration is the newest record of the first page.
    assets.forEach((asset, index) => {
      const stamp = new Date(SEED_TIME + (assets.length - index) * MINUTE_MS).toISOString();
      services.assets.insert({
        id: asset.id,
        type: ASSET_TYPES[asset.key],
        isActive: true,
        createTime: stamp,
        lastModifiedTime: stamp,
        texts: Object.fromEntries(
          LANGUAGES.map((lang) => [lang, { name: asset.name[lang], attributes: asset.attributes[lang] }]),
        ),
      });
    });
    for (const centre of centrePersons()) services.persons.create(centre.id, centre.fields, null);
    services.db
      .prepare('INSERT INTO meta (key, value) VALUES (?, ?)')
      .run(SEEDED_KEY, new Date(seededAt).toISOString());
  })();
}
