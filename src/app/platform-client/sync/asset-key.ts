/**
 * The content kinds the full asset sync fetches. Each text is a key of the asset-type table and the
 * name of the user-store field the kind fills.
 */
export enum AssetKey {
  eula = 'eula',
  survey = 'survey',
  lifestyles = 'lifestyles',
  configuration = 'configuration',
  painLocation = 'painLocation',
  emotions = 'emotions',
  painDescription = 'painDescription',
  moodSliders = 'moodSliders',
  fatigues = 'fatigues',
  cancerTypes = 'cancerTypes',
  requestCategories = 'requestCategories',
  sliderSleeps = 'sliderSleeps',
  medication = 'medication',
  faq = 'faq',
  centres = 'centres',
}

export const ASSET_KEYS: readonly AssetKey[] = Object.freeze(Object.values(AssetKey));

export function isAssetKey(key: string): key is AssetKey {
  return (ASSET_KEYS as readonly string[]).includes(key);
}
