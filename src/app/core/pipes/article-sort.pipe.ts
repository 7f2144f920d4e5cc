import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { readDate } from '../date/date-format';
import type { ContentAsset } from '../models';

/** Articles without a readable creation time go last. */
function createdAt(article: ContentAsset): number {
  return readDate(article.createTime)?.valueOf() ?? Number.NEGATIVE_INFINITY;
}

/** A copy of the articles, newest first; the input list is left as it was. */
@Injectable()
@Pipe({ name: 'articleSort', standalone: false })
export class ArticleSortPipe implements PipeTransform {
  transform<T extends ContentAsset>(articles: readonly T[] | null | undefined): T[] {
    if (!articles?.length) return [];
    return [...articles].sort((a, b) => {
      const newerFirst = createdAt(b) - createdAt(a);
      return Number.isNaN(newerFirst) ? 0 : newerFirst;
    });
  }
}
