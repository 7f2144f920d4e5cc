import type { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import type { CancerType, ContentAsset, LifestyleGroup, LifestyleTopic } from '@core/models';

export type { CancerType, LifestyleGroup, LifestyleTopic };

/** The `resource` record of an article, video or community event. */
export interface ResourceContent {
  /** HTML teaser of the cards; may be empty. */
  digest?: string;
  /** HTML body of the article page; may be empty. */
  rawcontent?: string;
  /** The article's own page on its web site, also the base of relative links in the body. */
  url?: string;
  external_url?: string;
  /** What a "Video" plays. */
  video_url?: string;
  /** What a shared post carries. */
  videoUrl?: string;
  topics?: string[];
  /** Lifestyle topic uuids; the external-resource asset type id marks an outside resource. */
  topicIds?: string[];
  cancerTypeCode?: string[];
  contentRendition?: { thumbnailURL?: string };
  eventDate?: string;
  detailURL?: string;
  [field: string]: unknown;
}

export type ResourceContentType = 'Article' | 'Video' | 'Event';

export interface ResourceAttributes {
  /** The thumbnail's alternative text. */
  title?: string;
  contentType?: ResourceContentType | string;
  platform?: string;
  /** Language codes written with an underscore, such as "en_US". */
  languages?: string[];
  resource?: ResourceContent;
  [field: string]: unknown;
}

/** An article, video or community event asset, kept exactly as Corvex answers it. */
export interface Resource extends ContentAsset {
  type?: string;
  attributes?: ResourceAttributes;
}

/** What the resource lists filter by; either part may be unset. */
export interface ResourceSelection {
  cancerType?: CancerType[];
  lifeStyle?: LifestyleTopic[];
}

export const ALL_CANCER_TYPES_CODE = 'all';
export const ALL_CANCER_TYPES_NAME_KEY = i18nKey('WELCOME.RESOURCES.ALL_CANCER_TYPE');

/**
 * The entry that stands for no restriction by cancer type; no list holds it. Its name is the
 * translation at the moment it is made; its empty uuid keeps it out of every query.
 */
export function allCancerTypesEntry(translate: Pick<TranslateService, 'instant'>): CancerType {
  return {
    name: translate.instant(ALL_CANCER_TYPES_NAME_KEY) as string,
    code: ALL_CANCER_TYPES_CODE,
    isActive: true,
    uuid: '',
  };
}

export function isAllCancerTypesEntry(type: CancerType | null | undefined): boolean {
  return !!type && !type.uuid;
}
