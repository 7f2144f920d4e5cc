import { badRequest, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import recallAnswers from '../seed/recall.json';
import type { Handler, RequestContext } from './context';

const PLATFORMS = ['ios', 'android'];

/** GET recall?appCode=qk&countryCode=us&platform=android */
const checkRecall: Handler = (ctx) => {
  const appCode = ctx.query.get('appCode') ?? '';
  const platform = ctx.query.get('platform') ?? '';
  const countryCode = ctx.query.get('countryCode') ?? '';
  if (!appCode || !/^[a-z]{2}$/.test(countryCode) || !PLATFORMS.includes(platform)) {
    throw badRequest('INVALID_PARAMETER', 'appCode, a two-letter lower-case countryCode and platform ios or android.');
  }
  const answer = (recallAnswers as Record<string, unknown>)[appCode];
  if (!answer) throw notFound('APP_NOT_FOUND');
  return answer;
};

export function addRecallRoutes(router: Router<RequestContext>): void {
  router.add('GET', 'recall', checkRecall);
}
