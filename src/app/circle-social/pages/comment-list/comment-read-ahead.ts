import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { HealthLogType } from '@core/constants';
import type { HealthLog } from '@core/models/health-log';
import { parsePageParams } from '@core/navigation/query-params';
import { UserStore } from '@core/store/user-store';
import { PostCommentsService } from '@circle-social/services/post-comments.service';

/** The first active post of the `log` parameter's id; the look-up by id spares walking a year of logs. */
export function storedPostOf(store: UserStore, param: string | null): HealthLog | undefined {
  const id = parsePageParams(param)?.['id'];
  if (typeof id !== 'string') return undefined;
  const isPost = (log: HealthLog | undefined) => log?.type === HealthLogType.post && log.isActive !== false;
  const first = store.recordWithId<HealthLog>('logs', id);
  if (!first) return undefined;
  return isPost(first) ? first : store.logs.find((log) => log.id === id && isPost(log));
}

/**
 * Starts reading the comments of the post the page opens on before the page is made. The request goes out a few
 * promise steps after the read starts, and making the page holds the thread a long while: the navigation goes on a
 * task later, with the request sent.
 */
export const readCommentsAhead: CanActivateFn = (route) => {
  const post = storedPostOf(inject(UserStore), route.queryParamMap.get('log'));
  if (!post) return true;
  inject(PostCommentsService).readAhead(route, post);
  return new Promise<boolean>((go) => setTimeout(() => go(true)));
};
