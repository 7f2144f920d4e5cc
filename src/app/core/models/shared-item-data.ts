import type { HealthLogType } from '../constants/health-log-type';
import type { SharedChartPoint } from './chart-point';
import type { ContentAsset } from './content';
import type { HealthLog } from './health-log';
import { recordOf } from '../utils/record-of';

/** The query parameter of the post page, and the post attribute, that carry a shared item as JSON text. */
export const SHARED_ITEM_DATA_PARAM = 'sharedItemData';

export const SHARED_ITEM_TYPES = ['TOOLS', 'HEALTH_LOG', 'LINE_GRAPH', 'BAR_GRAPH', 'ARTICLE'] as const;
export type SharedItemType = (typeof SHARED_ITEM_TYPES)[number];

/** An entry of the tools catalogue; readers need only `ID$` and look the entry up again. */
export interface ToolCatalogueEntry {
  ID$: string;
  ICON$?: string;
  LABEL?: string;
  SHARE?: { TITLE?: string; DESCRIPTION?: string };
  [field: string]: unknown;
}

export interface SharedLineGraph {
  title: string;
  /** The series that have a point in a series switched on in the legend. */
  dataArray: SharedChartPoint[][];
}

export interface SharedBarGraphEntry {
  /** Unix seconds. */
  date: number;
  /** The logged value; for sleep the formatted duration. */
  value: number | string;
  log: { type: HealthLogType };
}

export interface SharedBarGraph {
  title: string;
  type: HealthLogType;
  dataArray: SharedBarGraphEntry[];
}

/** The part of an article a post needs to show it. */
export interface SharedArticle {
  name?: string;
  id: string;
  attributes: {
    resource: {
      topicIds: unknown[];
      videoUrl: string;
      topics: unknown[];
      digest: string;
      contentRendition: { thumbnailURL: string };
    };
  };
}

/** An item attached to a post. A tools item without a catalogue entry has no `data`: no tool is shown. */
export type SharedItemData =
  | { type: 'TOOLS'; data?: ToolCatalogueEntry }
  | { type: 'HEALTH_LOG'; data: HealthLog }
  | { type: 'LINE_GRAPH'; data: SharedLineGraph }
  | { type: 'BAR_GRAPH'; data: SharedBarGraph }
  | { type: 'ARTICLE'; data: SharedArticle };

/** The JSON text in which a shared item travels to the post page and is stored on the post. */
export function sharedItemDataText(item: SharedItemData): string {
  return JSON.stringify(item);
}

function isSharedItemData(value: unknown): value is SharedItemData {
  if (!value || typeof value !== 'object') return false;
  const { type } = value as { type?: unknown };
  return typeof type === 'string' && (SHARED_ITEM_TYPES as readonly string[]).includes(type);
}

/**
 * The shared item of a query parameter or a post attribute, whether it is still JSON text or already
 * parsed. Anything else (bad JSON, an unknown type) gives undefined: the post then shows no item.
 */
export function parseSharedItemData(value: unknown): SharedItemData | undefined {
  const parsed = recordOf(value);
  return isSharedItemData(parsed) ? parsed : undefined;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? [...value] : []);

/** The trimmed copy of an article's content asset that goes into a post. */
export function sharedArticleOf(article: ContentAsset): SharedArticle {
  const resource = (article.attributes?.['resource'] ?? {}) as Record<string, unknown>;
  const rendition = (resource['contentRendition'] ?? {}) as Record<string, unknown>;
  return {
    name: article.name,
    id: article.id,
    attributes: {
      resource: {
        topicIds: listOr(resource['topicIds']),
        videoUrl: textOr(resource['videoUrl'], ''),
        topics: listOr(resource['topics']),
        digest: textOr(resource['digest'], ''),
        contentRendition: { thumbnailURL: textOr(rendition?.['thumbnailURL'], '') },
      },
    },
  };
}
