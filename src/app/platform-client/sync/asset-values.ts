import type {
  CancerType,
  ContentAsset,
  Emotion,
  LifestyleGroup,
  LifestyleTopic,
  PainLocation,
  RatingLabel,
  RequestCategory,
} from '@core/models';
import type { CorvexAsset } from '../api/models/corvex-asset';
import { AssetKey } from './asset-key';

// Label images ship with the app; pain-location images are served beside the content.
const IMAGE_FOLDER = 'assets/images/';
const OTHER_CANCER_TYPE_CODE = '100-000';
const NEWS_LIST_CODE = 'News';

type Entry = Record<string, unknown>;

/**
 * The stored value of one kind, from its records newest first (the first is the latest version of
 * a single-record kind). `s3baseUrl` is that of the stored configuration.
 */
export function assetValueOf(key: AssetKey, records: readonly CorvexAsset[], s3baseUrl: unknown): unknown {
  const first = (records[0]?.attributes ?? {}) as Entry;
  switch (key) {
    case AssetKey.configuration:
      return records[0]?.attributes ?? {};
    case AssetKey.eula:
      return [...records].sort((a, b) => orderOf(a) - orderOf(b)) as ContentAsset[];
    case AssetKey.faq:
      return listOf(first['sections']);
    case AssetKey.survey:
      return [...records] as ContentAsset[];
    case AssetKey.centres:
      return records.map((record): ContentAsset => ({ ...record.attributes, id: record.id }));
    case AssetKey.lifestyles:
      return lifestyleGroups(first);
    case AssetKey.painLocation:
      return entries(first['pain']).map((entry): PainLocation => ({
        code: entry['code'] as string,
        imageName: `${s3baseUrl}/${entry['imageName']}`,
        isActive: entry['isActive'] as boolean,
        name: entry['name'] as string,
        orderId: entry['orderId'] as number,
      }));
    case AssetKey.emotions:
      return entries(first['pain']).map((entry): Emotion => ({
        code: entry['code'] as string,
        img: imageOf(entry),
        isActive: entry['isActive'] as boolean,
        text: entry['name'] as string,
        orderId: entry['orderId'] as number,
      }));
    case AssetKey.painDescription:
      return entries(first['pain']).map((entry): RatingLabel => ({
        text: entry['name'] as string,
        img: imageOf(entry),
      }));
    case AssetKey.moodSliders:
      return ratingLabels(first['mood']);
    case AssetKey.fatigues:
      return ratingLabels(first['fatigue']);
    case AssetKey.sliderSleeps:
      return ratingLabels(first['sleepSlider']);
    case AssetKey.medication:
      return ratingLabels(first['medication']);
    case AssetKey.requestCategories:
      return entries(first['taskcategories']).map((entry): RequestCategory => ({
        text: entry['name'] as string,
        img: imageOf(entry),
        code: entry['code'] as string,
      }));
    case AssetKey.cancerTypes:
      return cancerTypeList(first);
  }
}

/** The cancer-types asset's list: its active `tumors`, in list order. */
export function cancerTypeList(attributes: Readonly<Entry>): CancerType[] {
  return sortedCancerTypes(entries(attributes['tumors']).filter((entry) => entry['isActive']) as CancerType[]);
}

/** "Other" ("100-000") goes last; the rest by name, compared character by character. */
export function sortedCancerTypes(types: readonly CancerType[]): CancerType[] {
  const rank = (type: CancerType) => (type.code === OTHER_CANCER_TYPE_CODE ? 1 : 0);
  return [...types].sort((a, b) => {
    if (rank(a) !== rank(b)) {
      return rank(a) - rank(b);
    }
    const left = a.name ?? '';
    const right = b.name ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * One group per category group, holding the topics of the "News" list in that category. Without
 * such a list the groups are kept with no topics, so the filter still shows their names.
 */
export function lifestyleGroups(attributes: Readonly<Entry>): LifestyleGroup[] {
  const news = entries(attributes['masterList']).find((list) => list['code'] === NEWS_LIST_CODE);
  const topics = entries(news?.['topics']) as LifestyleTopic[];
  return entries(attributes['categoryGroups']).map((group) => ({
    name: group['name'] as string,
    subCategories: topics.filter((topic) => topic['category'] === group['id']),
  }));
}

function ratingLabels(list: unknown): RatingLabel[] {
  return entries(list).map((entry) => ({ text: entry['text'] as string, img: imageOf(entry) }));
}

function imageOf(entry: Entry): string {
  return `${IMAGE_FOLDER}${entry['imageName']}`;
}

function orderOf(record: CorvexAsset): number {
  const order = Number((record.attributes as Entry | undefined)?.['order']);
  return Number.isFinite(order) ? order : Number.MAX_SAFE_INTEGER;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function entries(value: unknown): Entry[] {
  return listOf(value).filter((entry): entry is Entry => typeof entry === 'object' && entry !== null);
}
