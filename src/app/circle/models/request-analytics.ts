import { RequestType } from '@core/constants/request-type';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import type { AnalyticsTrackInput } from '@platform/analytics/analytics-models';
import type { RequestKind } from './request-utils';

/** Tool steps report through their own tools. */
const UNTRACKED_TASK_TYPES: ReadonlySet<unknown> = new Set(['PROBLEM_SOLVING', 'PRIORITIZE_PLAN_PACE']);

/** The action a saved request reports, from the attributes the page holds; null for a tool step. */
export function requestSaveAction(
  attributes: Readonly<Record<string, unknown>>,
  requestType: RequestKind,
  isEdit: boolean,
): AnalyticsTrackInput | null {
  if (UNTRACKED_TASK_TYPES.has(attributes['taskType'])) return null;
  if (requestType === RequestType.PERSONAL) {
    return { pagename: AnalyticsPageName.CALENDAR, linkname: isEdit ? 'tasks|task|Edit' : 'tasks|Add' };
  }
  const isOffer = requestType === RequestType.OFFER;
  const type = (isOffer ? attributes['offerType'] : attributes['taskType']) ?? '';
  return {
    pagename: AnalyticsPageName.SUPPORT,
    linkname: `Request & Offers|${isOffer ? 'Offer' : 'Request'}|${String(type)}`,
  };
}
