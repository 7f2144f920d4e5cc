import { Injectable, Pipe, PipeTransform } from '@angular/core';

import type { ContentAsset } from '../models';
import { expandCancerTypeCodes, type CancerTypeCode } from '../utils/cancer-types';

/** A chosen lifestyle topic; articles name topics by this uuid. */
export interface ArticleTopic {
  uuid: string;
}

interface ArticleResource {
  topicIds?: unknown;
  cancerTypeCode?: unknown;
}

function resourceOf(article: ContentAsset): ArticleResource | null {
  const resource = article.attributes?.['resource'];
  return resource && typeof resource === 'object' ? (resource as ArticleResource) : null;
}

/**
 * The articles that match the chosen lifestyle topics or the chosen cancer types (either one is
 * enough), in their input order. With nothing chosen every article passes.
 */
@Injectable()
@Pipe({ name: 'articleFilter', standalone: false })
export class ArticleFilterPipe implements PipeTransform {
  transform<T extends ContentAsset>(
    articles: readonly T[] | null | undefined,
    cancerTypes: readonly CancerTypeCode[] | null | undefined,
    topics: readonly ArticleTopic[] | null | undefined,
  ): T[] {
    const list = (articles ?? []) as T[];
    const byTopic = topics ?? [];
    const byCancer = cancerTypes ?? [];
    if (!byTopic.length && !byCancer.length) return list;

    const topicIds = byTopic.map((topic) => topic.uuid);
    const codes = expandCancerTypeCodes(byCancer);
    return list.filter((article) => {
      const resource = resourceOf(article);
      if (!resource) return false;
      const articleTopics = resource.topicIds;
      const articleCodes = resource.cancerTypeCode;
      // An article must carry each kind of tag that is being filtered on, even when the other kind matches.
      if (byTopic.length && !Array.isArray(articleTopics)) return false;
      if (byCancer.length && !Array.isArray(articleCodes)) return false;
      const topicMatch = Array.isArray(articleTopics) && articleTopics.some((id) => topicIds.includes(id));
      const cancerMatch = Array.isArray(articleCodes) && articleCodes.some((code) => codes.includes(code));
      return topicMatch || cancerMatch;
    });
  }
}
